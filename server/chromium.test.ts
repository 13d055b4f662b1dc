/*
 * Builds a temporary tree of fake browsers and checks which one `findChromium` picks, and what its
 * error advises when none will do. The fakes are never run; only their names, places, file types
 * and execute bits matter. Environment and machine are passed as arguments, so the tests do not
 * read `process.env` for the search.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium';
import type { Machine } from './machine';

/**
 * Debian has no known location outside PATH, so in the tests that use it PATH and CHROMIUM_PATH
 * alone decide the result.
 */
const DEBIAN: Machine = { platform: 'linux', distribution: 'debian' };
const UBUNTU: Machine = { platform: 'linux', distribution: 'ubuntu' };
const MAC: Machine = { platform: 'darwin', distribution: 'other' };

describe('finding Chromium', () => {
  // Made while the tables below are built, which happens before any hook runs.
  const root = mkdtempSync(path.join(os.tmpdir(), 'zavrin-chromium-'));
  // Only builds a path and creates nothing, which lets later tests use names such as `nowhere` for
  // folders that do not exist.
  const dir = (name: string) => path.join(root, name);

  beforeAll(() => {
    for (const [folder, name, mode] of [
      ['first', 'google-chrome', 0o755],
      ['second', 'chromium-browser', 0o755],
      ['plain', 'chromium', 0o644],
      ['custom', 'my-chrome', 0o755],
    ] as const) {
      mkdirSync(dir(folder));
      writeFileSync(path.join(dir(folder), name), '#!/bin/sh\n');
      // An explicit chmod sets the exact mode, whereas a mode given at creation is reduced by the
      // process's umask.
      chmodSync(path.join(dir(folder), name), mode);
    }
    // A directory normally has its execute bit set and passes the access check, so only the
    // `isFile` test rules this one out.
    mkdirSync(path.join(dir('folder-named-chromium'), 'chromium'), { recursive: true });
    const chrome = path.join(dir('home'), 'Applications/Google Chrome.app/Contents/MacOS');
    mkdirSync(chrome, { recursive: true });
    writeFileSync(path.join(chrome, 'Google Chrome'), '#!/bin/sh\n');
    chmodSync(path.join(chrome, 'Google Chrome'), 0o755);
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // The search goes by name first and folder second. With PATH `first:second`, `chromium-browser`
  // is tried in both folders before `google-chrome` is tried in `first`, so the later folder wins.
  it.each([
    [
      'prefers chromium-browser to google-chrome across PATH',
      ['first', 'second'],
      'second/chromium-browser',
    ],
    ['skips a chromium that is not executable', ['plain', 'first'], 'first/google-chrome'],
    [
      'skips a folder named chromium',
      ['folder-named-chromium', 'second'],
      'second/chromium-browser',
    ],
  ])('%s', (_name, folders, expected) => {
    const env = { PATH: folders.map(dir).join(path.delimiter) };
    expect(findChromium(env, DEBIAN)).toBe(path.join(root, expected));
  });

  it('finds Chrome among the applications on macOS, and PATH first', () => {
    // An empty PATH adds no candidates. The home folder's Applications comes before
    // `/Applications`, so a Chrome installed on the test machine does not change the result.
    const env = { PATH: '', HOME: dir('home') };
    expect(findChromium(env, MAC)).toBe(
      path.join(dir('home'), 'Applications/Google Chrome.app/Contents/MacOS/Google Chrome'),
    );
    expect(findChromium({ ...env, PATH: dir('second') }, MAC)).toBe(
      path.join(dir('second'), 'chromium-browser'),
    );
  });

  it.each([
    ['Debian', DEBIAN, /"sudo apt-get install chromium"/, /snap|brew/],
    ['Ubuntu, where the browser is a snap', UBUNTU, /snap install chromium/, /apt-get/],
    ['macOS', MAC, /Google Chrome into \/Applications.*brew install --cask chromium/, /apt-get/],
  ])('says how to install it on %s', (_name, machine, advice, foreign) => {
    const message = () => findChromium({ PATH: dir('plain'), HOME: dir('nowhere') }, machine);
    expect(message).toThrow(advice);
    // This would also pass if nothing were thrown; the expectation before it establishes that
    // there is an error.
    expect(message).not.toThrow(foreign);
  });

  it('takes CHROMIUM_PATH over PATH', () => {
    // `my-chrome` is not among the names searched for, so only the variable can lead to it,
    // although PATH offers a usable browser.
    const env = { PATH: dir('second'), CHROMIUM_PATH: path.join(dir('custom'), 'my-chrome') };
    expect(findChromium(env, DEBIAN)).toBe(path.join(dir('custom'), 'my-chrome'));
  });

  // In the third row PATH holds a working `chromium-browser`, yet the call must still throw: a
  // CHROMIUM_PATH that is set but unusable gets no fallback.
  it.each([
    [
      'nothing on PATH',
      { PATH: dir('plain') },
      /not found on PATH.*apt-get install chromium.*CHROMIUM_PATH/,
    ],
    ['an empty PATH', { PATH: '' }, /not found on PATH/],
    [
      'a CHROMIUM_PATH that does not exist',
      { PATH: dir('second'), CHROMIUM_PATH: dir('nothing') },
      /CHROMIUM_PATH.*apt-get/,
    ],
    [
      'a CHROMIUM_PATH that is not executable',
      { CHROMIUM_PATH: path.join(dir('plain'), 'chromium') },
      /not an executable/,
    ],
  ])('explains how to install it when there is %s', (_name, env, message) => {
    expect(() => findChromium(env, DEBIAN)).toThrow(message);
  });
});
