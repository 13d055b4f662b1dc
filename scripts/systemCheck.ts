/**
 * Which of the system tools the service and its tests use are missing on this machine, with
 * how to install each. Prints one JSON array ({ tool, advice, aptPackage }) for the setup
 * and test scripts, which are plain Node and read it.
 */
import { spawnSync } from 'node:child_process';

import { findChromium } from '../server/chromium';
import {
  currentMachine,
  DEBIAN_PACKAGES,
  installAdvice,
  type Machine,
  type SystemTool,
} from '../server/machine';

function onPath(command: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

function hasChromium(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

/** Fonts are checked through fontconfig on Linux only; macOS ships Arabic faces. */
function hasArabicFonts(machine: Machine): boolean {
  if (machine.platform !== 'linux') return true;
  const listing = spawnSync('fc-list', [':lang=ar'], { encoding: 'utf8' });
  return listing.status === 0 && listing.stdout.trim() !== '';
}

function missingTools(machine: Machine = currentMachine()): SystemTool[] {
  const present: Record<SystemTool, () => boolean> = {
    chromium: hasChromium,
    'arabic-fonts': () => hasArabicFonts(machine),
    poppler: () => onPath('pdftotext'),
  };
  return (Object.keys(present) as SystemTool[]).filter((tool) => !present[tool]());
}

/** The package apt-get installs the tool from; Ubuntu has its browser only as a snap. */
function aptPackage(tool: SystemTool, machine: Machine): string | null {
  if (machine.distribution === 'debian') return DEBIAN_PACKAGES[tool];
  if (machine.distribution === 'ubuntu' && tool !== 'chromium') return DEBIAN_PACKAGES[tool];
  return null;
}

const machine = currentMachine();
console.log(
  JSON.stringify(
    missingTools(machine).map((tool) => ({
      tool,
      advice: installAdvice(tool, machine),
      aptPackage: aptPackage(tool, machine),
    })),
  ),
);
