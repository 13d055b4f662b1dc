// The app configuration as the native build will see it, after every config plugin has run.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { AI_SERVICES } from '../src/tools/aiLauncher';

// The limit covers the beforeAll hook too, which waits for the Expo CLI in a child process.
jest.setTimeout(60_000);

/**
 * An element of parsed XML: its attributes sit under `$`, its text under `_`, and its child
 * elements in arrays under their tag names.
 */
interface XmlNode {
  $?: Record<string, string | number | boolean>;
  [child: string]: unknown;
}

let config: {
  orientation: string;
  ios: { infoPlist: Record<string, unknown> };
  _internal: { modResults: Record<string, Record<string, unknown>> };
};

beforeAll(() => {
  const root = path.resolve(__dirname, '..');
  // Introspection runs the config plugins and returns the native files' contents as JSON without
  // writing them; the tests share this one result and only read it.
  const output = execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  config = JSON.parse(output);
});

const android = () => config._internal.modResults.android as Record<string, XmlNode>;
const manifest = () => (android().manifest as { manifest: XmlNode }).manifest;
/**
 * A tag that does not occur gives an empty list, and an element without attributes an empty
 * object, so callers can filter without checks.
 */
const attributes = (nodes: unknown) => ((nodes ?? []) as XmlNode[]).map((node) => node.$ ?? {});

describe('the app configuration', () => {
  it('keeps every screen in upright portrait on iPhone, iPad and Android', () => {
    const plist = config.ios.infoPlist;
    expect(config.orientation).toBe('portrait');
    expect(plist.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plist['UISupportedInterfaceOrientations~ipad']).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    // iPadOS can ignore an app's orientation limits while it allows split view, so the portrait
    // list above relies on full screen being required.
    expect(plist.UIRequiresFullScreen).toBe(true);
    const application = (manifest().application as XmlNode[])[0];
    const [activity] = attributes(application?.activity);
    expect(activity?.['android:screenOrientation']).toBe('portrait');
  });

  it('asks for no microphone on either platform', () => {
    expect(config.ios.infoPlist).not.toHaveProperty('NSMicrophoneUsageDescription');
    const audio = attributes(manifest()['uses-permission']).filter(
      (permission) => permission['android:name'] === 'android.permission.RECORD_AUDIO',
    );
    // The image picker's own entry is turned into a removal from the merged manifest.
    expect(audio).toEqual([
      { 'android:name': 'android.permission.RECORD_AUDIO', 'tools:node': 'remove' },
    ]);
  });

  it('draws the launch screen on the dark background with the image fitted inside', () => {
    const { resources } = android().colors as { resources: { color: XmlNode[] } };
    const background = resources.color
      .filter((color) => color.$?.name === 'splashscreen_background')
      .map((color) => color._);
    expect(background).toEqual(['#0A0A0C']);
    // Searched as text, so the checks hold wherever the image and colour sit in the tree; the
    // colour pattern does depend on the key order blue, green, red.
    const storyboard = JSON.stringify(config._internal.modResults.ios?.splashScreenStoryboard);
    expect(storyboard).toContain('"contentMode":"scaleAspectFit"');
    // #0A0A0C as the storyboard writes it: 10/255, 10/255, 12/255.
    expect(storyboard).toMatch(
      /"blue":"0\.0470588\d*","green":"0\.0392156\d*","red":"0\.0392156\d*"/,
    );
  });

  it('may ask iOS for every AI service app it opens', () => {
    const schemes = Object.values(AI_SERVICES).map(({ iosAppUrl }) => iosAppUrl.replace('://', ''));
    expect(config.ios.infoPlist.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(schemes),
    );
  });
});
