/*
 * Hands both opener calls to React Native's Linking, without the scheme check the browser opener
 * makes.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from './linking';

export const linking = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
} satisfies UrlOpener;
