/*
 * Checks how the app's version and manifest address are read from a configuration object, and that
 * unusable values fall back to the configuration file. Expected fallbacks are taken from that file
 * itself, so most rows survive a change of its values. The last group runs the build-time
 * configuration function first and feeds its result to the same reader.
 */
import resolveAppConfig from '../../app.config';
import appConfig from '../../app.json';
import { APP_VERSION, readAppVersion, readManifestEndpoint } from './appInfo';

describe('the app version', () => {
  // Blank, missing and null inputs all have to end in the file's version, since the platform may
  // supply no configuration at all.
  it.each([
    [{ version: '2.0.3' }, '2.0.3'],
    [{ version: '' }, appConfig.expo.version],
    [{ version: '   ' }, appConfig.expo.version],
    [{}, appConfig.expo.version],
    [null, appConfig.expo.version],
    [undefined, appConfig.expo.version],
  ])('from %p reads %j', (config, version) => {
    expect(readAppVersion(config)).toBe(version);
  });

  // Written out on purpose, unlike the rows above: raising the configured version makes this fail
  // until the literal follows.
  it('is the configured 1.1.1 in this build', () => {
    expect(APP_VERSION).toBe('1.1.1');
  });
});

describe('the version manifest address', () => {
  // A usable address is trimmed, as the row with spaces around it shows. The number 42 covers a
  // value of the wrong type, which is passed over and not turned into text.
  it.each([
    [
      { extra: { versionManifestUrl: 'https://updates.example.org' } },
      'https://updates.example.org',
    ],
    [{ extra: { versionManifestUrl: ' http://10.0.0.2:8080 ' } }, 'http://10.0.0.2:8080'],
    [{ extra: { versionManifestUrl: '' } }, appConfig.expo.extra.versionManifestUrl],
    [{ extra: { versionManifestUrl: 42 } }, appConfig.expo.extra.versionManifestUrl],
    [{}, appConfig.expo.extra.versionManifestUrl],
    [null, appConfig.expo.extra.versionManifestUrl],
  ])('from %p is %j', (config, endpoint) => {
    expect(readManifestEndpoint(config)).toBe(endpoint);
  });

  it.each([
    [undefined, appConfig.expo.extra.versionManifestUrl],
    ['  ', appConfig.expo.extra.versionManifestUrl],
    ['https://staging.example.org', 'https://staging.example.org'],
  ])('is replaced at build time by ZAVRIN_VERSION_MANIFEST_URL=%j', (variable, endpoint) => {
    // The variable belongs to the whole process, so its earlier value is kept for the `finally`
    // block.
    const saved = process.env.ZAVRIN_VERSION_MANIFEST_URL;
    // Unsetting needs `delete`: assigning `undefined` to a `process.env` entry would store the
    // text "undefined".
    if (variable === undefined) delete process.env.ZAVRIN_VERSION_MANIFEST_URL;
    else process.env.ZAVRIN_VERSION_MANIFEST_URL = variable;
    try {
      // The function is called after the variable has been set, so each row sees its own value.
      const config = resolveAppConfig({ config: appConfig.expo });
      expect(readManifestEndpoint(config)).toBe(endpoint);
      expect(config.version).toBe(appConfig.expo.version);
    } finally {
      // Runs even when an expectation fails, so one failing row cannot change the address seen by
      // the next.
      if (saved === undefined) delete process.env.ZAVRIN_VERSION_MANIFEST_URL;
      else process.env.ZAVRIN_VERSION_MANIFEST_URL = saved;
    }
  });
});
