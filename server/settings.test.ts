/*
 * Passes plain objects to readSettings instead of changing process.env. It covers an empty
 * environment, one with every variable set, and single bad numbers that must throw.
 */
import path from 'node:path';

import { DEFAULT_STATIC_DIR } from './app';
import { readSettings } from './settings';

describe('service settings', () => {
  it('defaults to 127.0.0.1:8081 and the web build of the repository', () => {
    expect(readSettings({})).toEqual({
      host: '127.0.0.1',
      port: 8081,
      staticDir: DEFAULT_STATIC_DIR,
      concurrency: 4,
      timeoutMs: 30_000,
      maxQueue: 32,
      budgetBytes: 32 * 1024 * 1024,
      maxPages: 50,
      graceMs: 20_000,
    });
  });

  it('reads every setting from the environment', () => {
    const env = {
      HOST: '0.0.0.0',
      PORT: '18123',
      STATIC_DIR: 'web',
      PRINT_JOBS: '2',
      PRINT_TIMEOUT_MS: '5000',
      PRINT_QUEUE: '0',
      PRINT_BUDGET_MB: '64',
      PRINT_MAX_PAGES: '10',
      PRINT_GRACE_MS: '1500',
    };
    // Relative directories resolve against the working directory, megabytes become bytes, and a
    // queue of "0" stays 0 instead of falling back to 32.
    expect(readSettings(env)).toEqual({
      host: '0.0.0.0',
      port: 18123,
      staticDir: path.resolve('web'),
      concurrency: 2,
      timeoutMs: 5000,
      maxQueue: 0,
      budgetBytes: 64 * 1024 * 1024,
      maxPages: 10,
      graceMs: 1500,
    });
  });

  // Number would accept "2.5" and "1e4", so these rows need the digits-only check. "70000" and the
  // zeros are digits but fall outside their ranges.
  it.each([
    ['PORT', 'eighty'],
    ['PORT', '70000'],
    ['PORT', '-1'],
    ['PRINT_JOBS', '0'],
    ['PRINT_JOBS', '2.5'],
    ['PRINT_TIMEOUT_MS', '1e4'],
    ['PRINT_QUEUE', '-5'],
    ['PRINT_BUDGET_MB', '0'],
  ])('refuses %s=%s with a message naming it', (name, value) => {
    // The other variables are unset and take their defaults, so only the named one can cause the
    // error.
    expect(() => readSettings({ [name]: value })).toThrow(
      new RegExp(`^${name} must be a whole number`),
    );
  });
});
