/*
 * Turns environment strings into one typed settings object, using a default for whatever is unset
 * or blank. Numbers go through a shared range check that throws at the first bad value, so the
 * caller gets either a complete object or an error.
 */
import path from 'node:path';

import { DEFAULT_STATIC_DIR } from './app';
import type { Environment } from './chromium';
import {
  DEFAULT_BUDGET_BYTES,
  DEFAULT_CONCURRENCY,
  DEFAULT_MAX_PAGES,
  DEFAULT_MAX_QUEUE,
  DEFAULT_TIMEOUT_MS,
} from './printer';

export interface Settings {
  host: string;
  port: number;
  staticDir: string;
  concurrency: number;
  timeoutMs: number;
  /**
   * May be 0, in which case a job that cannot start at once is refused.
   */
  maxQueue: number;
  /**
   * Set in megabytes by PRINT_BUDGET_MB but held in bytes: 64 becomes 67,108,864.
   */
  budgetBytes: number;
  maxPages: number;
  /** How long a stop signal leaves accepted jobs to end. */
  graceMs: number;
}

export const DEFAULT_PORT = 8081;
export const DEFAULT_GRACE_MS = 20_000;
const MB = 1024 * 1024;

/**
 * Both bounds are inclusive. The fallback is returned without being checked against them.
 */
function wholeNumber(
  env: Environment,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = env[name]?.trim();
  // An explicit zero is not lost here, because the string "0" is truthy.
  if (!raw) return fallback;
  const value = Number(raw);
  // The pattern looks at the text because Number also reads "1e4" and "0x10" as whole numbers.
  if (!/^\d+$/.test(raw) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${raw}".`);
  }
  return value;
}

/**
 * The service's settings from the environment: HOST, PORT, STATIC_DIR, PRINT_JOBS,
 * PRINT_TIMEOUT_MS, PRINT_QUEUE, PRINT_BUDGET_MB, PRINT_MAX_PAGES, PRINT_GRACE_MS.
 */
export function readSettings(env: Environment = process.env): Settings {
  return {
    host: env.HOST?.trim() || '127.0.0.1',
    port: wholeNumber(env, 'PORT', DEFAULT_PORT, 0, 65535),
    staticDir: env.STATIC_DIR?.trim() ? path.resolve(env.STATIC_DIR.trim()) : DEFAULT_STATIC_DIR,
    concurrency: wholeNumber(env, 'PRINT_JOBS', DEFAULT_CONCURRENCY, 1, 64),
    timeoutMs: wholeNumber(env, 'PRINT_TIMEOUT_MS', DEFAULT_TIMEOUT_MS, 1, 600_000),
    maxQueue: wholeNumber(env, 'PRINT_QUEUE', DEFAULT_MAX_QUEUE, 0, 10_000),
    budgetBytes: wholeNumber(env, 'PRINT_BUDGET_MB', DEFAULT_BUDGET_BYTES / MB, 1, 4096) * MB,
    maxPages: wholeNumber(env, 'PRINT_MAX_PAGES', DEFAULT_MAX_PAGES, 1, 10_000),
    graceMs: wholeNumber(env, 'PRINT_GRACE_MS', DEFAULT_GRACE_MS, 0, 600_000),
  };
}
