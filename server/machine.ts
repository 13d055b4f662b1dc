import { readFileSync } from 'node:fs';

/** The kind of machine the service or its tests run on, as far as installing tools goes. */
export interface Machine {
  platform: NodeJS.Platform;
  /** For Linux: the distribution family from /etc/os-release. */
  distribution: 'debian' | 'ubuntu' | 'other';
}

/** The system tools the service and its tests use. */
export type SystemTool = 'chromium' | 'arabic-fonts' | 'poppler';

export function currentMachine(osRelease = '/etc/os-release'): Machine {
  if (process.platform !== 'linux') return { platform: process.platform, distribution: 'other' };
  let text = '';
  try {
    text = readFileSync(osRelease, 'utf8');
  } catch {
    // No release file: an unknown distribution.
  }
  const field = (name: string) =>
    new RegExp(`^${name}="?([^"\\n]*)"?$`, 'm').exec(text)?.[1]?.toLowerCase() ?? '';
  const names = `${field('ID')} ${field('ID_LIKE')}`.split(/\s+/);
  const distribution = names.includes('ubuntu')
    ? 'ubuntu'
    : names.includes('debian')
      ? 'debian'
      : 'other';
  return { platform: 'linux', distribution };
}

/** Debian package names of the tools, for machines where apt-get can install them. */
export const DEBIAN_PACKAGES: Record<SystemTool, string> = {
  chromium: 'chromium',
  'arabic-fonts': 'fonts-noto-core',
  poppler: 'poppler-utils',
};

/** How to install one tool on this kind of machine, as a command or a short instruction. */
export function installAdvice(tool: SystemTool, machine: Machine = currentMachine()): string {
  const advice = toolAdvice(tool, machine);
  return tool === 'chromium' ? `${advice}; or set CHROMIUM_PATH to its executable` : advice;
}

function toolAdvice(tool: SystemTool, machine: Machine): string {
  if (machine.platform === 'darwin') {
    return {
      chromium: 'install Google Chrome into /Applications, or "brew install --cask chromium"',
      'arabic-fonts': 'nothing to install: macOS has Arabic fonts',
      poppler: '"brew install poppler"',
    }[tool];
  }
  if (machine.distribution === 'ubuntu' && tool === 'chromium') {
    // Ubuntu's chromium packages only install the snap.
    return '"sudo snap install chromium", or install Google Chrome';
  }
  if (machine.distribution === 'debian' || machine.distribution === 'ubuntu') {
    return `"sudo apt-get install ${DEBIAN_PACKAGES[tool]}"`;
  }
  return {
    chromium: 'install Chromium or Google Chrome with the system package manager',
    'arabic-fonts': 'install a font with Arabic letters (Noto Sans Arabic, for example)',
    poppler: 'install poppler (its pdftotext and pdfinfo tools)',
  }[tool];
}
