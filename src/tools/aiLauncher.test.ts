import { createFakeClipboard, createFakeUrlOpener } from '../platform/testing';
import { AI_SERVICES, openWithAI, tryOpen } from './aiLauncher';

function setUp() {
  return { clipboard: createFakeClipboard(), urls: createFakeUrlOpener() };
}

describe('AI_SERVICES', () => {
  it.each([
    ['chatgpt', 'intent://chatgpt.com#Intent;scheme=https;package=com.openai.androidapp;end'],
    ['gemini', 'intent://#Intent;scheme=https;package=com.google.android.apps.bard;end'],
    ['claude', 'intent://claude.ai#Intent;scheme=https;package=com.anthropic.claude;end'],
  ] as const)('%s opens its app by an intent', (key, intent) => {
    expect(AI_SERVICES[key].appUrl).toBe(intent);
    expect(AI_SERVICES[key].webUrl).toMatch(/^https:\/\//);
  });
});

describe('tryOpen', () => {
  it('opens the app when the system can', async () => {
    const { urls } = setUp();
    urls.canOpen = () => true;
    await tryOpen('intent://a', 'https://a.example', urls);
    expect(urls.opened).toEqual(['intent://a']);
  });

  it('opens the web page when the app is missing', async () => {
    const { urls } = setUp();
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
  it.each(['chatgpt', 'gemini', 'claude'] as const)(
    'copies the prompt before opening %s',
    async (key) => {
      const services = setUp();
      const copiedWhenOpened: string[] = [];
      const open = services.urls.openURL;
      services.urls.openURL = async (url) => {
        copiedWhenOpened.push(services.clipboard.text);
        await open(url);
      };
      await openWithAI('Improve this\nplease', key, services);
      expect(services.clipboard.text).toBe('Improve this\nplease');
      expect(copiedWhenOpened).toEqual(['Improve this\nplease']);
      expect(services.urls.opened).toEqual([AI_SERVICES[key].webUrl]);
      expect(services.urls.opened.join()).not.toContain('Improve');
    },
  );

  it('keeps the prompt on the clipboard when nothing can be opened', async () => {
    const services = setUp();
    services.urls.failingUrls.add(AI_SERVICES.claude.webUrl);
    await expect(openWithAI('prompt', 'claude', services)).rejects.toThrow();
    expect(services.clipboard.text).toBe('prompt');
  });

  it('opens nothing when the copy fails', async () => {
    const services = setUp();
    services.clipboard.error = new Error('denied');
    await expect(openWithAI('prompt', 'gemini', services)).rejects.toThrow('denied');
    expect(services.urls.asked).toEqual([]);
    expect(services.urls.opened).toEqual([]);
  });

  it('only copies for an unknown service', async () => {
    const services = setUp();
    await openWithAI('prompt', 'bard', services);
    expect(services.clipboard.text).toBe('prompt');
    expect(services.urls.asked).toEqual([]);
  });
});
