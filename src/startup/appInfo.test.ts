import appConfig from '../../app.json';
import { APP_VERSION, readAppVersion } from './appInfo';

describe('the app version', () => {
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

  it('is the configured 1.1.1 in this build', () => {
    expect(APP_VERSION).toBe('1.1.1');
  });
});
