// First-run setup for `npm start` and `npm test`: installs the npm packages when they are
// missing or stale, and the system Chromium, fonts and poppler when they are missing.
// Plain Node with no dependencies, because it runs before anything is installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SYSTEM_PACKAGES = ['chromium', 'fonts-noto-core', 'poppler-utils'];
const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(`setup: "${command} ${args.join(' ')}" failed`);
    process.exit(result.status ?? 1);
  }
}

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

function npmPackagesStale() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  return statSync(path.join(root, 'package-lock.json')).mtimeMs > statSync(marker).mtimeMs;
}

function hasArabicFont() {
  if (!onPath('fc-list')) return false;
  return execFileSync('fc-list', [':lang=ar'], { encoding: 'utf8' }).trim().length > 0;
}

function missingSystemTools() {
  const missing = [];
  const browser = process.env.CHROMIUM_PATH
    ? existsSync(process.env.CHROMIUM_PATH)
    : BROWSER_NAMES.some(onPath);
  if (!browser) missing.push('chromium');
  if (!hasArabicFont()) missing.push('fonts-noto-core');
  if (!onPath('pdftotext')) missing.push('poppler-utils');
  return missing;
}

function installSystemTools(missing) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log(`setup: installing ${missing.join(', ')} with apt-get`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], { env });
    run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...SYSTEM_PACKAGES], {
      env,
    });
    return true;
  }
  console.warn(
    `setup: missing ${missing.join(', ')}. Install them (on Debian or Ubuntu: ` +
      `sudo apt-get install ${SYSTEM_PACKAGES.join(' ')}), or set CHROMIUM_PATH to a Chromium ` +
      'or Chrome binary. Printing to PDF needs a browser.',
  );
  return false;
}

if (npmPackagesStale()) {
  console.log('setup: installing npm packages');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

const missing = missingSystemTools();
if (missing.length > 0 && !installSystemTools(missing) && process.argv.includes('--strict')) {
  process.exit(1);
}
