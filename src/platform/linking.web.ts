import { Linking } from 'react-native';

import type { UrlOpener } from './linking';

// A browser opens web, mail and phone addresses; app intents and custom schemes mean nothing to it.
const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

export const linking = {
  canOpenURL: async (url) => BROWSER_SCHEMES.test(url),
  openURL: async (url) => {
    if (!BROWSER_SCHEMES.test(url)) throw new Error(`The browser cannot open ${url}`);
    await Linking.openURL(url);
  },
} satisfies UrlOpener;
