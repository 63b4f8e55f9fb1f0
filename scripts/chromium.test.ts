import { expect, test } from '@playwright/test';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ensureChromium, INSTALL_HINT } from './chromium.mjs';

// A fresh machine has no Chromium, and `npm test` must bring Debian's before the first step that
// launches one. The machine is played here: a PATH without the system's folders, and an apt-get
// stand-in that records what it was asked and "installs" a browser into a folder on that PATH.
function freshMachine({ apt, installs = true }: { apt: boolean; installs?: boolean }) {
  const dir = mkdtempSync(path.join(tmpdir(), 'sorbane-fresh-'));
  const tools = path.join(dir, 'tools');
  const packageBin = path.join(dir, 'package-bin');
  const calls = path.join(dir, 'apt-calls');
  mkdirSync(tools);
  mkdirSync(packageBin);
  if (apt) {
    const install = installs
      ? `printf '#!/bin/sh\\necho Chromium 1.0\\n' > '${packageBin}/chromium'; /bin/chmod +x '${packageBin}/chromium'`
      : ':';
    writeFileSync(
      path.join(tools, 'apt-get'),
      [
        '#!/bin/sh',
        'case "$1" in --version) exit 0 ;; esac',
        `echo "$DEBIAN_FRONTEND $*" >> '${calls}'`,
        `case "$*" in *install*chromium*) ${install} ;; esac`,
        '',
      ].join('\n'),
    );
    chmodSync(path.join(tools, 'apt-get'), 0o755);
  }
  const env = { PATH: [tools, packageBin].join(path.delimiter), HOME: dir };
  const aptCalls = () => (existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : []);
  return { env, packageBin, aptCalls, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

test('a root machine with apt gets Debian’s Chromium, once, and uses it', () => {
  const machine = freshMachine({ apt: true });
  try {
    const lines: string[] = [];
    const found = ensureChromium({ env: machine.env, isRoot: true, log: (l) => lines.push(l) });
    expect(found).toBe(path.join(machine.packageBin, 'chromium'));
    expect(machine.aptCalls()).toEqual([
      'noninteractive update -qq',
      'noninteractive install -y -qq chromium',
    ]);
    expect(lines.join('\n')).toContain('installing');

    // Now that it is there, a second ask finds it and installs nothing.
    expect(ensureChromium({ env: machine.env, isRoot: true, log: () => {} })).toBe(found);
    expect(machine.aptCalls()).toHaveLength(2);
  } finally {
    machine.remove();
  }
});

const REFUSALS = [
  { name: 'not root', apt: true, isRoot: false, message: `Chromium is missing: ${INSTALL_HINT}` },
  { name: 'no apt', apt: false, isRoot: true, message: `Chromium is missing: ${INSTALL_HINT}` },
  {
    name: 'apt ran but brought no browser',
    apt: true,
    installs: false,
    isRoot: true,
    message: `Chromium is still missing after the install: ${INSTALL_HINT}`,
  },
];

for (const { name, apt, installs, isRoot, message } of REFUSALS) {
  test(`no browser and ${name}: says how to get one`, () => {
    const machine = freshMachine({ apt, installs });
    try {
      expect(() => ensureChromium({ env: machine.env, isRoot, log: () => {} })).toThrow(message);
      if (!isRoot) expect(machine.aptCalls()).toEqual([]);
    } finally {
      machine.remove();
    }
  });
}

test('a CHROMIUM_PATH that is not a browser is named, and nothing is installed', () => {
  const machine = freshMachine({ apt: true });
  try {
    const wrong = path.join(machine.packageBin, 'not-here');
    expect(() =>
      ensureChromium({ env: { ...machine.env, CHROMIUM_PATH: wrong }, isRoot: true }),
    ).toThrow(`CHROMIUM_PATH (${wrong}) is not an executable file`);
    expect(machine.aptCalls()).toEqual([]);
  } finally {
    machine.remove();
  }
});
