import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

import { BrowserUnavailableError } from './errors';

/** Environment variables by name, such as process.env. */
export type Environment = Readonly<Record<string, string | undefined>>;

/** Executable names tried on PATH, in order. */
export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'] as const;

export const INSTALL_HINT =
  'Install Chromium (for example "apt-get install chromium") or set CHROMIUM_PATH to its executable.';

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium executable to print with: CHROMIUM_PATH when set (and then only that), else
 * the first of CHROMIUM_NAMES found on PATH. Throws a BrowserUnavailableError that says how to
 * install one when there is none.
 */
export function findChromium(env: Environment = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new BrowserUnavailableError(
      `CHROMIUM_PATH is set to "${configured}", which is not an executable file. ${INSTALL_HINT}`,
    );
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new BrowserUnavailableError(`Chromium was not found on PATH. ${INSTALL_HINT}`);
}

/** Checks an executable given directly by the caller. */
export function checkChromium(executablePath: string): string {
  if (isExecutableFile(executablePath)) return executablePath;
  throw new BrowserUnavailableError(
    `Chromium was not found at "${executablePath}". ${INSTALL_HINT}`,
  );
}
