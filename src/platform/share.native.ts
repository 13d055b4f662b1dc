/*
 * Offers files through expo-sharing; a call that resolves reports `shared`, while rejections reach
 * the caller.
 */
import * as Sharing from 'expo-sharing';

import type { ShareSheet } from './share';

export const share = {
  isAvailable: () => Sharing.isAvailableAsync(),
  async shareFile(uri: string) {
    await Sharing.shareAsync(uri);
    return { kind: 'shared' } as const;
  },
} satisfies ShareSheet;
