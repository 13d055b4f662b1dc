/*
 * Drives the queue through run and its running, waiting and isFull getters. Most tests use tasks
 * that block on a gate, so a job keeps its turn until the test finishes that gate. They let
 * pending promise callbacks drain with settle or await the results, then read the shared started
 * list to see which tasks began and in what order. The budget is set far above the weights where
 * only the job limit should matter, and the other way round in the byte budget test.
 */
import { JobAbandonedError, QueueFullError } from './errors';
import { createJobQueue } from './queue';

/** A task that runs until `finish` is called, recording when it started. */
function gate(name: string, started: string[]) {
  // The no-op only gives the variable a value for the type checker. A Promise executor runs
  // synchronously, so the real resolver is in place before gate returns.
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  // A gate may be finished before its task starts: done is then already resolved, so the task
  // records its name and returns without blocking.
  return {
    task: async () => {
      started.push(name);
      await done;
      return name;
    },
    finish: () => finish(),
  };
}

/**
 * A setImmediate callback runs after the promise callbacks queued so far, and those they queue in
 * turn, so admissions set off by a finished job are visible afterwards.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the job queue', () => {
  it('runs at most the job limit at once, the rest in arrival order', async () => {
    const queue = createJobQueue({ concurrency: 2, maxWaiting: 10, budgetBytes: 1000 });
    const started: string[] = [];
    const jobs = ['a', 'b', 'c', 'd'].map((name) => gate(name, started));
    const results = jobs.map((job) => queue.run(1, undefined, job.task));
    await settle();
    expect(started).toEqual(['a', 'b']);
    expect([queue.running, queue.waiting]).toEqual([2, 2]);
    jobs[1]!.finish();
    await settle();
    expect(started).toEqual(['a', 'b', 'c']);
    // Finishing b a second time does nothing, and d finds its gate already open when its turn
    // comes.
    jobs.forEach((job) => job.finish());
    await expect(Promise.all(results)).resolves.toEqual(['a', 'b', 'c', 'd']);
    expect([queue.running, queue.waiting]).toEqual([0, 0]);
  });

  it('refuses a job beyond the waiting limit with a retry time', async () => {
    const queue = createJobQueue({ concurrency: 1, maxWaiting: 1, budgetBytes: 1000 });
    const started: string[] = [];
    const running = gate('running', started);
    const waiting = gate('waiting', started);
    const first = queue.run(1, undefined, running.task);
    const second = queue.run(1, undefined, waiting.task);
    // No settle is needed: run reaches takeTurn before its first await, so the first call already
    // holds the turn and the second the one waiting place.
    expect(queue.isFull).toBe(true);
    const refused = queue.run(1, undefined, async () => 'never');
    await expect(refused).rejects.toBeInstanceOf(QueueFullError);
    await expect(refused).rejects.toHaveProperty('retryAfterSeconds', expect.any(Number));
    running.finish();
    waiting.finish();
    await Promise.all([first, second]);
    expect(started).toEqual(['running', 'waiting']);
  });

  it('runs documents over the byte budget one at a time, and a too-large one alone', async () => {
    const queue = createJobQueue({ concurrency: 4, maxWaiting: 10, budgetBytes: 100 });
    const started: string[] = [];
    const jobs = [
      ['small', 10],
      ['large 1', 60],
      ['large 2', 60],
      ['huge', 500],
      ['small after', 10],
    ] as const;
    const gates = jobs.map(([name]) => gate(name, started));
    const results = jobs.map(([, weight], index) =>
      queue.run(weight, undefined, gates[index]!.task),
    );
    await settle();
    // 10 + 60 fit; the second large document would pass the budget and waits, and so does
    // everything behind it.
    expect(started).toEqual(['small', 'large 1']);
    // With small gone, 60 bytes stay in use and 60 + 60 still passes 100. Only the end of large 1
    // makes room for large 2, and huge then blocks the line at 60 + 500.
    gates[0]!.finish();
    gates[1]!.finish();
    await settle();
    expect(started).toEqual(['small', 'large 1', 'large 2']);
    gates[2]!.finish();
    await settle();
    expect(started.at(-1)).toBe('huge');
    // Nothing else runs now, which is what lets 500 bytes past a budget of 100. The last job would
    // need 510, so it waits although three turns are free.
    expect(queue.running).toBe(1);
    gates[3]!.finish();
    await settle();
    expect(started.at(-1)).toBe('small after');
    gates[4]!.finish();
    await Promise.all(results);
  });

  it('drops a waiting job whose client went away, and lets the next one move up', async () => {
    const queue = createJobQueue({ concurrency: 1, maxWaiting: 5, budgetBytes: 1000 });
    const started: string[] = [];
    const running = gate('running', started);
    const dropped = gate('dropped', started);
    const next = gate('next', started);
    const client = new AbortController();
    const results = [
      queue.run(1, undefined, running.task),
      queue.run(1, client.signal, dropped.task),
      queue.run(1, undefined, next.task),
    ];
    client.abort();
    await expect(results[1]).rejects.toBeInstanceOf(JobAbandonedError);
    // Only next is left waiting. Removing the dropped job frees no turn, because the first job
    // still holds the only one.
    expect(queue.waiting).toBe(1);
    running.finish();
    next.finish();
    await Promise.all([results[0], results[2]]);
    expect(started).toEqual(['running', 'next']);
  });

  it('refuses at once a job whose client is already gone', async () => {
    const queue = createJobQueue({ concurrency: 1, maxWaiting: 5, budgetBytes: 1000 });
    const task = jest.fn(async () => 'printed');
    // The signal is aborted before the call, and takeTurn checks that first, so the job is refused
    // although the queue is idle.
    await expect(queue.run(1, AbortSignal.abort(), task)).rejects.toBeInstanceOf(JobAbandonedError);
    expect(task).not.toHaveBeenCalled();
  });

  it('gives the turn back when a task fails', async () => {
    const queue = createJobQueue({ concurrency: 1, maxWaiting: 5, budgetBytes: 1000 });
    await expect(
      queue.run(1, undefined, async () => {
        throw new Error('broken');
      }),
    ).rejects.toThrow('broken');
    // There is just one turn, so if the failed task had kept it, this job would wait for ever and
    // the test would time out.
    await expect(queue.run(1, undefined, async () => 'next')).resolves.toBe('next');
  });
});
