/*
 * Tests the update cover from end to end: a fake HTTP reply or a stored cache entry feeds the real
 * provider, the version check turns it into flags, and the cover shows or hides. The helper mounts
 * a probe beside the cover so that tests can read and change the context from outside. Replies may
 * be swapped in mid-test, after which a simulated return to the foreground makes the provider ask
 * again.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CVProvider, useCV, type CVContextValue } from '../app/CVProvider';
import { createFakeServices, settle } from '../../test-support/fakes';
import { DEVELOPER } from './appInfo';
import { UpdateShield } from './UpdateScreen';
import { VERSION_CACHE_KEY, type VersionManifest } from './versionCheck';

const UPDATE_URL = 'https://example.test/zavrin-cv';
/**
 * Given as initial metrics, these let `SafeAreaProvider` render its children at once. Without them
 * it would wait for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Screen({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}

/**
 * By default `latestVersion` is one step above the running 1.1.1 and the minimum lies below it,
 * which gives an optional update and no block. A patch replaces whole top-level fields, so a
 * patched `features` must bring both languages.
 */
function manifest(patch: Partial<VersionManifest> = {}): VersionManifest {
  return {
    minimumRequiredVersion: '1.0.0',
    latestVersion: '1.1.2',
    features: { en: ['Faster export', 'New designs'], ar: ['تصدير أسرع'] },
    updateUrl: UPDATE_URL,
    ...patch,
  };
}

/**
 * The reply has to be set before rendering, because the provider asks as soon as its load has
 * ended. With `null` the fake's own default answer stays in place, and the cover is expected to
 * remain hidden.
 */
async function renderGate(answer: VersionManifest | null) {
  const services = createFakeServices();
  if (answer) services.http.reply = { status: 200, body: JSON.stringify(answer) };
  const contextRef: { current: CVContextValue | null } = { current: null };
  function Probe() {
    const value = useCV();
    // Runs after every commit, as it has no dependency list, so `contextRef` holds the latest
    // committed value by the time a test reads it.
    useLayoutEffect(() => {
      contextRef.current = value;
    });
    return null;
  }
  render(
    <CVProvider services={services}>
      <Probe />
      <UpdateShield />
    </CVProvider>,
    { wrapper: Screen },
  );
  // Lets the load, the store read and the HTTP answer finish inside `act`; before this the cover
  // has no manifest to show.
  await act(() => settle());
  // `cv` is a function rather than a value so that each call reads the ref afresh. The non-null
  // assertion holds because the probe has committed by now.
  return { services, cv: () => contextRef.current! };
}

/**
 * Uses a query, which gives null instead of throwing, so the same helper serves tests for presence
 * and for absence. It matches the English title only.
 */
const title = () => screen.queryByText('New Update Available');

describe('the version gate', () => {
  it('asks for the manifest once the load has ended and covers the app for a newer version', async () => {
    const { services, cv } = await renderGate(manifest());
    expect(services.http.requests).toHaveLength(1);
    expect(cv()).toMatchObject({ versionBlocked: false, updateAvailable: true });
    expect(title()).toBeOnTheScreen();
    expect(screen.getByText('Version 1.1.2')).toBeOnTheScreen();
    expect(screen.getByText('Faster export')).toBeOnTheScreen();
    expect(screen.getByText('New designs')).toBeOnTheScreen();

    await userEvent.press(screen.getByLabelText('Update Now'));
    expect(services.urls.opened).toEqual([UPDATE_URL]);
  });

  it.each([
    ['the same version', false, manifest({ latestVersion: '1.1.1' })],
    ['the same version with a zero part', false, manifest({ latestVersion: '1.1.1.0' })],
    ['a higher minimum', true, manifest({ minimumRequiredVersion: '1.2', latestVersion: '1.2' })],
    ['no manifest', false, null],
  ])('with %s the screen shows: %s', async (_case, isShown, answer) => {
    await renderGate(answer);
    expect(title() !== null).toBe(isShown);
  });

  it('shows the Arabic texts and the Arabic features, and hides an empty list', async () => {
    const { cv, services } = await renderGate(manifest());
    act(() => cv().setActiveLanguage('ar'));
    expect(screen.getByText('يتوفر تحديث جديد')).toBeOnTheScreen();
    expect(screen.getByText('الإصدار 1.1.2')).toBeOnTheScreen();
    expect(screen.getByText('تصدير أسرع')).toBeOnTheScreen();
    expect(screen.queryByText('Faster export')).toBeNull();

    // Both lists are emptied while Arabic is active; the list container must then vanish, not stay
    // as an empty box with its margin.
    services.http.reply = {
      status: 200,
      body: JSON.stringify(manifest({ features: { en: [], ar: [] } })),
    };
    // The first answer was cached a moment ago, yet a return to the foreground asks anyway. That
    // is how the new reply gets in without moving the clock.
    act(() => services.appActivity.becomeActive());
    await act(() => settle());
    expect(screen.queryByTestId('update-features')).toBeNull();
    expect(screen.getByLabelText('تحديث الآن')).toBeOnTheScreen();
  });

  // The button is present whatever the address is. Only an address starting with http or https
  // reaches the opener; for the others the press does nothing.
  it.each([
    ['javascript:alert(1)', []],
    ['', []],
    ['http://example.test/app.apk', ['http://example.test/app.apk']],
  ])('opens of the address %j: %j', async (updateUrl, opened) => {
    const { services } = await renderGate(manifest({ updateUrl }));
    await userEvent.press(screen.getByLabelText('Update Now'));
    expect(services.urls.opened).toEqual(opened);
  });

  it('stays when the address cannot be opened, and opens the maker profile', async () => {
    const { services } = await renderGate(manifest());
    services.urls.failingUrls.add(UPDATE_URL);
    await userEvent.press(screen.getByLabelText('Update Now'));
    await act(() => settle());
    expect(title()).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('link', { name: DEVELOPER.handle }));
    // The failed update address is absent from the list, so the fake records just the openings
    // that succeeded.
    expect(services.urls.opened).toEqual([DEVELOPER.profileUrl]);
  });

  it('asks again on every return to the foreground, and a later manifest lifts the gate', async () => {
    const { services, cv } = await renderGate(manifest());
    // The stored entry wraps the manifest in `data`, next to a timestamp, hence the extra step
    // before comparing.
    expect(JSON.parse(services.store.data.get(VERSION_CACHE_KEY)!).data).toEqual(manifest());
    services.http.reply = {
      status: 200,
      body: JSON.stringify(manifest({ latestVersion: '1.1.1' })),
    };
    act(() => services.appActivity.becomeActive());
    await act(() => settle());
    expect(services.http.requests).toHaveLength(2);
    expect(cv().remoteConfig?.latestVersion).toBe('1.1.1');
    // The latest version now equals the running one, so both flags fall to false and the cover
    // goes away without a restart.
    expect(title()).toBeNull();
  });

  it('settles the start-up check from a fresh cache without a request', async () => {
    const services = createFakeServices();
    // The entry is one second old by the fake clock, well within the hour for which a cache counts
    // as fresh. It must be stored before rendering, or the first check would find nothing and go
    // to the network.
    services.store.data.set(
      VERSION_CACHE_KEY,
      JSON.stringify({ data: manifest(), timestamp: services.clock.now() - 1000 }),
    );
    render(
      <CVProvider services={services}>
        <UpdateShield />
      </CVProvider>,
      { wrapper: Screen },
    );
    await act(() => settle());
    expect(services.http.requests).toHaveLength(0);
    expect(title()).toBeOnTheScreen();
  });
});
