/**
 * What the web bench runs inside the page: observers that time the start-up, a navigation and
 * each keystroke from the page's own clock. Each function is handed to Playwright, which sends
 * its source to the page, so none may use anything from outside its own body.
 */

export interface StartupProbe {
  /** When the main screen's root appeared, ms after navigation start. */
  mounted: number | null;
  /** When the intro screen left the document, after having been in it. */
  introGone: number | null;
  /** Long tasks as [start, duration]. */
  longTasks: [number, number][];
}

export interface NavigationProbe {
  /** From the tap that opens the step to the first frame after a tapped card shows as chosen. */
  usableMs: number | null;
  /** From the same tap to the first frame after every design's page is shown on its card. */
  thumbnailsMs: number | null;
}

export interface KeystrokeProbe {
  /** Keydown to the next frame drawn, per key. */
  frames: number[];
}

type BenchWindow = Window & {
  __startup?: StartupProbe;
  __navigation?: NavigationProbe;
  __keys?: KeystrokeProbe;
};

/** What the start-up probe writes to the console once it has both its times. */
export const STARTUP_TIMED = 'start-up timed';

/**
 * Installed before any page script: times the main screen's mount and the intro's end, then
 * writes `timedMessage` to the console, so the bench needs no script of its own in the page
 * (a polling one would take the page's time while it starts).
 */
export function installStartupProbe(timedMessage: string): void {
  const probe: StartupProbe = { mounted: null, introGone: null, longTasks: [] };
  (window as BenchWindow).__startup = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let introSeen = false;
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (probe.mounted === null && document.querySelector('[data-testid="app-shell"]')) {
      probe.mounted = now;
    }
    const intro = document.querySelector('[data-testid="intro-screen"]');
    if (intro) introSeen = true;
    else if (introSeen && probe.introGone === null) probe.introGone = now;
    if (probe.mounted !== null && probe.introGone !== null) {
      observer.disconnect();
      console.info(timedMessage);
    }
  });
  observer.observe(document, { subtree: true, childList: true });
}

/**
 * Arms timers for the next tap, which opens the template step: until `card` (a card's selector)
 * is marked as chosen after the person taps it, and until all `designs` cards hold their page.
 */
export function armNavigationProbe([card, designs]: readonly [string, number]): void {
  const probe: NavigationProbe = { usableMs: null, thumbnailsMs: null };
  (window as BenchWindow).__navigation = probe;
  const afterNextFrame = (done: () => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(null);
    });
  const thumbnails =
    '[data-testid^="template-thumbnail-"] iframe, [data-testid^="template-thumbnail-"] img';
  window.addEventListener(
    'pointerdown',
    () => {
      const start = performance.now();
      const observer = new MutationObserver(() => {
        if (probe.usableMs === null && document.querySelector(`${card}[aria-checked="true"]`)) {
          probe.usableMs = -1;
          afterNextFrame(() => (probe.usableMs = performance.now() - start));
        }
        // A page counts once it is seen: frames the hidden gallery holds do not.
        const shown = Array.from(document.querySelectorAll(thumbnails)).filter((page) =>
          page.checkVisibility(),
        );
        if (probe.thumbnailsMs === null && shown.length >= designs) {
          probe.thumbnailsMs = -1;
          afterNextFrame(() => (probe.thumbnailsMs = performance.now() - start));
        }
        if (probe.usableMs !== null && probe.thumbnailsMs !== null) observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    },
    { capture: true, once: true },
  );
}

/** Times every keydown from the event to the next frame drawn. */
export function installKeystrokeProbe(): void {
  const probe: KeystrokeProbe = { frames: [] };
  (window as BenchWindow).__keys = probe;
  window.addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => probe.frames.push(performance.now() - start);
        channel.port2.postMessage(null);
      });
    },
    { capture: true },
  );
}

/** A JPEG of about `bytes` bytes drawn from noise, as a data URL. */
export async function drawNoisePhoto(bytes: number): Promise<string> {
  const canvas = document.createElement('canvas');
  let side = 400;
  for (;;) {
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    const image = context.createImageData(side, side);
    for (let i = 0; i < image.data.length; i += 4) {
      image.data[i] = (i * 7919) % 251;
      image.data[i + 1] = (i * 104729) % 241;
      image.data[i + 2] = (i * 1299709) % 239;
      image.data[i + 3] = 255;
    }
    context.putImageData(image, 0, 0);
    const url = canvas.toDataURL('image/jpeg', 0.8);
    const size = ((url.length - url.indexOf(',') - 1) * 3) / 4;
    if (size >= bytes * 0.95) return url;
    side = Math.ceil(side * Math.sqrt((bytes * 1.02) / size));
  }
}

/**
 * The source of a call of `probe` for the page. The script runner names functions through a
 * helper of its own, which the page lacks; the stand-in returns the function unchanged.
 */
export function inPage<A>(probe: (arg: A) => unknown, arg?: A): string {
  return `(() => { const __name = (target) => target; return (${probe.toString()})(${JSON.stringify(arg ?? null)}); })()`;
}
