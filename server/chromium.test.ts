import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium';

describe('finding Chromium', () => {
  // Made while the tables below are built, which happens before any hook runs.
  const root = mkdtempSync(path.join(os.tmpdir(), 'zavrin-chromium-'));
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
      chmodSync(path.join(dir(folder), name), mode);
    }
    mkdirSync(path.join(dir('folder-named-chromium'), 'chromium'), { recursive: true });
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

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
    expect(findChromium(env)).toBe(path.join(root, expected));
  });

  it('takes CHROMIUM_PATH over PATH', () => {
    const env = { PATH: dir('second'), CHROMIUM_PATH: path.join(dir('custom'), 'my-chrome') };
    expect(findChromium(env)).toBe(path.join(dir('custom'), 'my-chrome'));
  });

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
    expect(() => findChromium(env)).toThrow(message);
  });
});
