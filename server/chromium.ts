import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

import { BrowserUnavailableError } from './errors';
import { currentMachine, installAdvice, type Machine } from './machine';

/** Environment variables by name, such as process.env. */
export type Environment = Readonly<Record<string, string | undefined>>;

/** Executable names tried on PATH, in order. */
export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'] as const;

/** Where browsers are installed outside PATH: the app bundles of macOS, the snap of Ubuntu. */
function knownLocations(env: Environment, machine: Machine): string[] {
  if (machine.platform === 'darwin') {
    const bundles = [
      'Google Chrome.app/Contents/MacOS/Google Chrome',
      'Chromium.app/Contents/MacOS/Chromium',
    ];
    const folders = [...(env.HOME ? [path.join(env.HOME, 'Applications')] : []), '/Applications'];
    return folders.flatMap((folder) => bundles.map((bundle) => path.join(folder, bundle)));
  }
  return machine.distribution === 'ubuntu' ? ['/snap/bin/chromium'] : [];
}

function installHint(machine: Machine): string {
  return `To install it: ${installAdvice('chromium', machine)}.`;
}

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
 * the first of CHROMIUM_NAMES found on PATH, else a browser in the machine's usual places.
 * Throws a BrowserUnavailableError that says how to install one when there is none.
 */
export function findChromium(
  env: Environment = process.env,
  machine: Machine = currentMachine(),
): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new BrowserUnavailableError(
      `CHROMIUM_PATH is set to "${configured}", which is not an executable file. ${installHint(machine)}`,
    );
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  const onPath = CHROMIUM_NAMES.flatMap((name) => dirs.map((dir) => path.join(dir, name)));
  const found = [...onPath, ...knownLocations(env, machine)].find(isExecutableFile);
  if (found) return found;
  throw new BrowserUnavailableError(`Chromium was not found on PATH. ${installHint(machine)}`);
}

/** Checks an executable given directly by the caller. */
export function checkChromium(executablePath: string): string {
  if (isExecutableFile(executablePath)) return executablePath;
  throw new BrowserUnavailableError(
    `Chromium was not found at "${executablePath}". ${installHint(currentMachine())}`,
  );
}
