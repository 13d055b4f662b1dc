/*
 * Feeds sample release files to currentMachine and checks which distribution family it reports.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { currentMachine } from './machine';

/**
 * Off Linux, currentMachine returns before it reads the file, so these rows would have nothing to
 * test.
 */
const linuxOnly = process.platform === 'linux' ? it.each : it.skip.each;

describe('the kind of Linux machine', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zavrin-os-release-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  linuxOnly([
    ['Debian', 'ID=debian\nVERSION_ID="12"\n', 'debian'],
    ['Ubuntu', 'ID=ubuntu\nID_LIKE=debian\n', 'ubuntu'],
    ['Linux Mint, like Ubuntu', 'ID=linuxmint\nID_LIKE="ubuntu debian"\n', 'ubuntu'],
    ['Raspberry Pi OS, like Debian', 'ID=raspbian\nID_LIKE=debian\n', 'debian'],
    ['Fedora', 'ID=fedora\nID_LIKE="rhel centos"\n', 'other'],
    ['a machine with no release file', null, 'other'],
  ])('reads %s', (_name, release, distribution) => {
    // Several rows share a distribution, so the random suffix keeps their files apart. With a null
    // release nothing is written, and the missing path takes the branch for an unreadable file.
    const file = path.join(dir, `${distribution}-${Math.random()}`);
    if (release !== null) writeFileSync(file, release);
    expect(currentMachine(file)).toEqual({ platform: 'linux', distribution });
  });
});
