import Constants from 'expo-constants';

import appConfig from '../../app.json';

/** The maker's details shown in the settings footer; change them here only. */
export const DEVELOPER = {
  name: { en: 'Zavrin Studio', ar: 'استوديو زافرين' },
  handle: '@zavrin.cv',
  profileUrl: 'https://www.instagram.com/zavrin.cv/',
} as const;

/** Where the version manifest is asked for ("/version.json" on this origin). */
export const VERSION_MANIFEST_ENDPOINT = 'https://zavrin.app';

/**
 * The running version: the one the platform read from the app configuration, or the one
 * written in the configuration file when the platform gives none.
 */
export function readAppVersion(config: { version?: string } | null | undefined): string {
  const version = config?.version?.trim();
  return version ? version : appConfig.expo.version;
}

export const APP_VERSION = readAppVersion(Constants.expoConfig);
