import Constants from 'expo-constants';

import appConfig from '../../app.json';

/** The maker's details shown in the settings footer; change them here only. */
export const DEVELOPER = {
  name: { en: 'Zavrin Studio', ar: 'استوديو زافرين' },
  handle: '@zavrin.cv',
  profileUrl: 'https://www.instagram.com/zavrin.cv/',
} as const;

type ConfigRead = { version?: string; extra?: { versionManifestUrl?: unknown } } | null | undefined;

/**
 * Where the version manifest is asked for ("/version.json" on this origin): the app
 * configuration's `extra.versionManifestUrl`, which app.config.js lets an environment variable
 * replace at build time, or the configuration file's own value.
 */
export function readManifestEndpoint(config: ConfigRead): string {
  const endpoint = config?.extra?.versionManifestUrl;
  if (typeof endpoint === 'string' && endpoint.trim() !== '') return endpoint.trim();
  return appConfig.expo.extra.versionManifestUrl;
}

export const VERSION_MANIFEST_ENDPOINT = readManifestEndpoint(Constants.expoConfig);

/**
 * The running version: the one the platform read from the app configuration, or the one
 * written in the configuration file when the platform gives none.
 */
export function readAppVersion(config: ConfigRead): string {
  const version = config?.version?.trim();
  return version ? version : appConfig.expo.version;
}

export const APP_VERSION = readAppVersion(Constants.expoConfig);
