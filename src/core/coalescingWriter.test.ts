/*
 * Drives the coalescing writer with a hand-advanced clock and collects what it writes in an array.
 * The first group covers the idle pause, the longest wait and flushing; the second adds a clock
 * with frames, where a due write waits until `drawFrame` is called.
 */
import { createFakeClock } from '../../test-support/fakes';
import { createCoalescingWriter } from './coalescingWriter';

const TIMES = { idleMs: 300, maxWaitMs: 1000 };

function setUp() {
  const clock = createFakeClock();
  const written: string[] = [];
  const writer = createCoalescingWriter(clock, (value: string) => written.push(value), TIMES);
  return { clock, written, writer };
}

describe('createCoalescingWriter', () => {
  it('writes only the newest of quick changes, once they pause', () => {
    const { clock, written, writer } = setUp();
    // The changes fall at 0, 100 and 200 ms, and the loop ends at 300. The timer set by the first
    // change finds the write not yet due and is set again for 500, that is 200 + 300.
    ['T', 'Ta', 'Tam'].forEach((value) => {
      writer.schedule(value);
      clock.advance(100);
    });
    expect(written).toEqual([]);
    clock.advance(200);
    expect(written).toEqual(['Tam']);
    clock.advance(5000);
    expect(written).toEqual(['Tam']);
  });

  it('still writes while changes never pause', () => {
    const { clock, written, writer } = setUp();
    // Gaps of 100 ms never reach the idle time, so only the longest wait ends a run. Key 10 comes
    // at 900 and is written at 1000; key 11 starts the next run, written at 2000 with key 20. Keys
    // 21 to 25 still wait when the loop ends at 2500.
    for (let key = 1; key <= 25; key += 1) {
      writer.schedule(`key ${key}`);
      clock.advance(100);
    }
    // A write at the longest wait, then one more for the changes after it.
    expect(written).toEqual(['key 10', 'key 20']);
  });

  it('writes the kept value at once on flush, and nothing when nothing waits', () => {
    const { clock, written, writer } = setUp();
    writer.flush();
    writer.schedule('last keystroke');
    writer.flush();
    writer.flush();
    // Runs well past both waits, to show that flushing also cancelled the timer.
    clock.advance(5000);
    expect(written).toEqual(['last keystroke']);
  });
});

describe('createCoalescingWriter where the clock draws frames', () => {
  function setUpFrames() {
    const frameWaits: (() => void)[] = [];
    const clock = {
      ...createFakeClock(),
      afterNextFrame(callback: () => void) {
        frameWaits.push(callback);
        return () => frameWaits.splice(frameWaits.indexOf(callback), 1);
      },
    };
    const written: string[] = [];
    const writer = createCoalescingWriter(clock, (value: string) => written.push(value), TIMES);
    // The queue is emptied before the callbacks run, because `flush` calls the cancel function of
    // the very wait that started it, which would otherwise splice the list being walked.
    const drawFrame = () => frameWaits.splice(0).forEach((callback) => callback());
    return { clock, written, writer, drawFrame };
  }

  it('writes a due value after the next frame, with the changes made while it waited', () => {
    const { clock, written, writer, drawFrame } = setUpFrames();
    writer.schedule('T');
    clock.advance(TIMES.idleMs);
    expect(written).toEqual([]);
    // The write is already due, so this value replaces "T" without starting a new wait.
    writer.schedule('Ta');
    drawFrame();
    expect(written).toEqual(['Ta']);
    expect(writer.hasPending()).toBe(false);
  });

  it('writes at once on flush and forgets the write waiting for a frame', () => {
    const { clock, written, writer, drawFrame } = setUpFrames();
    writer.schedule('last keystroke');
    clock.advance(TIMES.idleMs);
    writer.flush();
    // Finds no callback left: the flush cancelled the frame wait, so nothing is written twice.
    drawFrame();
    expect(written).toEqual(['last keystroke']);
  });
});
