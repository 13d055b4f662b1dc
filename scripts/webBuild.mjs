// Exports the web build into dist/ when any of its sources is newer than the last export, and
// writes the compressed copies the server sends.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompress, PRECOMPRESSED_MARKER } from './precompress.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'app.config.js',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

function newestChange(entry) {
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(entry).reduce(
    (newest, name) => Math.max(newest, newestChange(path.join(entry, name))),
    stat.mtimeMs,
  );
}

/** Builds when stale; true when an up-to-date build is in place, false when the build failed. */
export function ensureWebBuild() {
  const dist = path.join(root, 'dist');
  const built = path.join(dist, 'index.html');
  const sourcesChanged = Math.max(
    ...SOURCES.map((name) => path.join(root, name))
      .filter(existsSync)
      .map(newestChange),
  );
  if (existsSync(built) && statSync(built).mtimeMs >= sourcesChanged) {
    // A build made before compressed copies were written gets them now.
    if (!existsSync(path.join(dist, PRECOMPRESSED_MARKER))) precompress(dist);
    return true;
  }
  console.log('Building the web app...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('The web build failed.');
    return false;
  }
  console.log(`Compressed copies written for ${precompress(dist)} files.`);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(ensureWebBuild() ? 0 : 1);
