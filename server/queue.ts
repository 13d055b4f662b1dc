/** Runs at most `limit` tasks at once; the others wait in arrival order. */
export function createLimiter(limit: number) {
  if (!Number.isInteger(limit) || limit < 1)
    throw new RangeError('The job limit must be a whole number of at least 1.');
  let running = 0;
  const waiting: (() => void)[] = [];

  const release = () => {
    running -= 1;
    const next = waiting.shift();
    if (next) {
      running += 1;
      next();
    }
  };

  return {
    async run<T>(task: () => Promise<T>): Promise<T> {
      if (running < limit) running += 1;
      else await new Promise<void>((resolve) => waiting.push(resolve));
      try {
        return await task();
      } finally {
        release();
      }
    },
    get pending(): number {
      return waiting.length;
    },
  };
}
