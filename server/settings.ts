import path from 'node:path';

import { DEFAULT_STATIC_DIR } from './app';
import type { Environment } from './chromium';
import { DEFAULT_CONCURRENCY, DEFAULT_TIMEOUT_MS } from './printer';

export interface Settings {
  host: string;
  port: number;
  staticDir: string;
  concurrency: number;
  timeoutMs: number;
}

export const DEFAULT_PORT = 8081;

function wholeNumber(
  env: Environment,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${raw}".`);
  }
  return value;
}

/** The service's settings from the environment: HOST, PORT, STATIC_DIR, PRINT_JOBS, PRINT_TIMEOUT_MS. */
export function readSettings(env: Environment = process.env): Settings {
  return {
    host: env.HOST?.trim() || '127.0.0.1',
    port: wholeNumber(env, 'PORT', DEFAULT_PORT, 0, 65535),
    staticDir: env.STATIC_DIR?.trim() ? path.resolve(env.STATIC_DIR.trim()) : DEFAULT_STATIC_DIR,
    concurrency: wholeNumber(env, 'PRINT_JOBS', DEFAULT_CONCURRENCY, 1, 64),
    timeoutMs: wholeNumber(env, 'PRINT_TIMEOUT_MS', DEFAULT_TIMEOUT_MS, 1, 600_000),
  };
}
