import * as Sharing from 'expo-sharing';

import type { ShareSheet } from './share';

export const share = {
  isAvailable: () => Sharing.isAvailableAsync(),
  shareFile: (uri: string) => Sharing.shareAsync(uri),
} satisfies ShareSheet;
