/*
 * Checks when the splash reports its end, by moving fake time around its two limits. `renderIntro`
 * mounts it with the platform clock while Jest's timers are faked, so one call advances both the
 * limits and the exit animation.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CVProvider } from '../app/CVProvider';
import { clock } from '../platform/clock';
import { createFakeServices, settle } from '../../test-support/fakes';
import { INTRO_MAX_MS, INTRO_MIN_MS, IntroScreen } from './IntroScreen';

// Room for the 600 ms exit and its last animation frames.
const EXIT_ROOM_MS = 700;

// Must come before the render, because the splash sets its timeouts as soon as it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderIntro(isThemeReady: boolean) {
  const onFinish = jest.fn();
  const services = createFakeServices({ clock });
  const view = (ready: boolean) => (
    <CVProvider services={services}>
      <IntroScreen isThemeReady={ready} onFinish={onFinish} />
    </CVProvider>
  );
  const rendered = render(view(isThemeReady));
  await act(() => settle());
  // One step per call: effects run between calls, as between frames.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Rendering the same tree with a new prop keeps the mounted splash, its state and the time
  // already elapsed.
  return { onFinish, advance, setReady: () => rendered.rerender(view(true)) };
}

describe('IntroScreen', () => {
  it('waits for the minimum time when everything is ready early, then leaves once', async () => {
    const { onFinish, advance } = await renderIntro(true);
    expect(screen.getByTestId('intro-screen')).toBeOnTheScreen();
    advance(INTRO_MIN_MS - 100);
    expect(onFinish).not.toHaveBeenCalled();
    advance(100);
    advance(EXIT_ROOM_MS);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Moves past the maximum timeout too, which must not start a second exit.
    advance(INTRO_MAX_MS);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('leaves as soon as it becomes ready between the two limits', async () => {
    const { onFinish, advance, setReady } = await renderIntro(false);
    advance(2500);
    expect(onFinish).not.toHaveBeenCalled();
    setReady();
    // An exit begun at 2500 ms ends near 3100, inside this step. One begun only by the 3000 ms
    // limit would end near 3600 and fail the check.
    advance(EXIT_ROOM_MS);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('leaves at the maximum time even when never ready', async () => {
    const { onFinish, advance } = await renderIntro(false);
    advance(INTRO_MAX_MS - 100);
    expect(onFinish).not.toHaveBeenCalled();
    advance(100);
    advance(EXIT_ROOM_MS);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
