/*
 * Checks the launcher against a fake clipboard and a fake URL opener that records which addresses
 * it was asked about and which it opened. The tryOpen tests cover the choice between an app and
 * its web page; the openWithAI tests add the platform, the order of copying and opening, and what
 * remains when a step fails.
 */
import { createFakeClipboard, createFakeUrlOpener } from '../../test-support/fakes';
import { AI_SERVICES, openWithAI, tryOpen, type LauncherPlatform } from './aiLauncher';

/**
 * Each call builds fresh fakes, so recorded addresses do not leak between tests. Android is the
 * default, where no app scheme is asked about.
 */
function setUp(platform: LauncherPlatform = 'android') {
  return { clipboard: createFakeClipboard(), urls: createFakeUrlOpener(), platform };
}

describe('tryOpen', () => {
  it('opens the app when the system can', async () => {
    const { urls } = setUp();
    urls.canOpen = () => true;
    await tryOpen('intent://a', 'https://a.example', urls);
    expect(urls.opened).toEqual(['intent://a']);
  });

  it('opens the web page when the app is missing', async () => {
    const { urls } = setUp();
    // The fake answers no unless canOpen is set, which stands for a missing app. The fallback is
    // opened without being asked about, so asked holds a single address.
    await tryOpen('intent://a', 'https://a.example', urls);
    expect(urls.asked).toEqual(['intent://a']);
    expect(urls.opened).toEqual(['https://a.example']);
  });

  it('falls back when asking fails', async () => {
    const { urls } = setUp();
    urls.askError = new Error('no');
    await tryOpen('intent://a', 'https://a.example', urls);
    expect(urls.opened).toEqual(['https://a.example']);
  });

  it('falls back when opening the app fails', async () => {
    const { urls } = setUp();
    urls.canOpen = () => true;
    // The system says yes but the opening itself fails; a failed address is not recorded as
    // opened.
    urls.failingUrls.add('intent://a');
    await tryOpen('intent://a', 'https://a.example', urls);
    expect(urls.opened).toEqual(['https://a.example']);
  });

  it('lets a failing fallback reach the caller', async () => {
    const { urls } = setUp();
    urls.failingUrls.add('https://a.example');
    await expect(tryOpen('intent://a', 'https://a.example', urls)).rejects.toThrow();
  });
});

describe('openWithAI', () => {
  // On iOS the app is asked for by its scheme; on Android the https address is an app link the
  // installed app takes over, so it is opened as it is; a browser opens the page.
  it.each<[LauncherPlatform, boolean, string[], string[]]>([
    ['ios', true, ['claude://'], ['claude://']],
    ['ios', false, ['claude://'], ['https://claude.ai']],
    ['android', true, [], ['https://claude.ai']],
    ['android', false, [], ['https://claude.ai']],
    ['web', false, [], ['https://claude.ai']],
  ])('on %s with the app installed: %s', async (platform, isInstalled, asked, opened) => {
    const services = setUp(platform);
    services.urls.canOpen = (url) => isInstalled || url.startsWith('https:');
    await openWithAI('prompt', 'claude', services);
    expect(services.urls.asked).toEqual(asked);
    expect(services.urls.opened).toEqual(opened);
  });

  it.each(Object.entries(AI_SERVICES))('%s opens its own app on iOS', async (key, addresses) => {
    const services = setUp('ios');
    services.urls.canOpen = () => true;
    await openWithAI('prompt', key, services);
    expect(services.urls.opened).toEqual([addresses.iosAppUrl]);
    expect(addresses.webUrl).toMatch(/^https:\/\//);
  });

  it.each(['chatgpt', 'gemini', 'claude'] as const)(
    'copies the prompt before opening %s',
    async (key) => {
      const services = setUp();
      const copiedWhenOpened: string[] = [];
      const open = services.urls.openURL;
      // Notes the clipboard's content at the moment of opening, then calls the original. Checking
      // the clipboard only at the end would also pass if the copy came second.
      services.urls.openURL = async (url) => {
        copiedWhenOpened.push(services.clipboard.text);
        await open(url);
      };
      await openWithAI('Improve this\nplease', key, services);
      expect(services.clipboard.text).toBe('Improve this\nplease');
      expect(copiedWhenOpened).toEqual(['Improve this\nplease']);
      expect(services.urls.opened).toEqual([AI_SERVICES[key].webUrl]);
      // The prompt must not travel inside an address.
      expect(services.urls.opened.join()).not.toContain('Improve');
    },
  );

  it('keeps the prompt on the clipboard when nothing can be opened', async () => {
    const services = setUp();
    services.urls.failingUrls.add(AI_SERVICES.claude.webUrl);
    // The copy comes first, so the prompt can still be pasted by hand after the rejection.
    await expect(openWithAI('prompt', 'claude', services)).rejects.toThrow();
    expect(services.clipboard.text).toBe('prompt');
  });

  it('opens nothing when the copy fails', async () => {
    const services = setUp();
    // The rejection carries the clipboard's own error, and since the copy is awaited first, no
    // address is touched.
    services.clipboard.error = new Error('denied');
    await expect(openWithAI('prompt', 'gemini', services)).rejects.toThrow('denied');
    expect(services.urls.asked).toEqual([]);
    expect(services.urls.opened).toEqual([]);
  });

  it('only copies for an unknown service', async () => {
    const services = setUp();
    // The name is not a key of AI_SERVICES, so the call ends quietly after the copy instead of
    // rejecting.
    await openWithAI('prompt', 'bard', services);
    expect(services.clipboard.text).toBe('prompt');
    expect(services.urls.asked).toEqual([]);
  });
});
