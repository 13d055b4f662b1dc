// First-run setup for `npm start` and `npm test`: installs the npm packages when they are
// missing or stale, and the system Chromium, fonts and poppler when they are missing and
// this is a Debian or Ubuntu machine run as root. A tool that stays missing is reported, not
// fatal: the site still serves, and `npm test` runs every step that does not need it.
// Plain Node with no dependencies, because it runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function npmPackagesStale() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  return statSync(path.join(root, 'package-lock.json')).mtimeMs > statSync(marker).mtimeMs;
}

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

/** The missing system tools as the check reports them: { tool, advice, aptPackage }. */
export function missingSystemTools() {
  const check = spawnSync(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(root, 'scripts', 'systemCheck.ts')],
    { cwd: root, encoding: 'utf8' },
  );
  if (check.status !== 0) {
    console.warn('setup: could not check the system tools; carrying on.');
    return [];
  }
  return JSON.parse(check.stdout);
}

/** Installs what apt-get can; a failed step is reported and setup carries on. */
function installWithApt(packages) {
  console.log(`setup: installing ${packages.join(', ')} with apt-get`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  if (update.status !== 0) console.warn('setup: apt-get update failed; trying the install anyway.');
  const install = spawnSync(
    'apt-get',
    ['install', '-y', '-qq', '--no-install-recommends', ...packages],
    { stdio: 'inherit', env },
  );
  if (install.status !== 0)
    console.warn(`setup: apt-get could not install ${packages.join(', ')}.`);
}

function setUp() {
  if (npmPackagesStale()) {
    console.log('setup: installing npm packages');
    const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (result.status !== 0) {
      console.error('setup: "npm ci" failed');
      process.exit(result.status ?? 1);
    }
  }

  let missing = missingSystemTools();
  const packages = missing.map((item) => item.aptPackage).filter(Boolean);
  if (packages.length > 0 && process.getuid?.() === 0 && onPath('apt-get')) {
    installWithApt(packages);
    missing = missingSystemTools();
  }
  for (const { tool, advice } of missing) {
    console.warn(`setup: ${tool} is missing. To install it: ${advice}.`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) setUp();
