/*
 * Compares the READMEs in the repository with what the generator makes of the present code. Two of
 * the tests hand altered text to writeReadme and expect the committed text back, so they rely on
 * the READMEs being current, which the first test checks. The others read the files for heading
 * order and for the App.tsx snippet.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appSource } from './appTemplate.mjs';
import { demoGraph, listDemos } from './graph.mjs';
import { readmePath, staleReadmes, writeReadme } from './readmes.mjs';

const root = path.resolve(__dirname, '..', '..');

test('every demo README lists what its imports reach, as npm run readmes writes it', async () => {
  expect(await staleReadmes(root), 'run npm run readmes').toEqual([]);
});

test('a README that leaves out an imported file, names another version or lacks the command is stale', async () => {
  const demo = 'web_view';
  const text = readFileSync(readmePath(root, demo), 'utf8');
  // The files the issue found missing from the hand-written lists: each is in the graph.
  const { files } = demoGraph(root, demo);
  expect(files).toEqual(
    expect.arrayContaining(['src/platform/webView/FrameLoadCheck.ts', 'src/ui/textStart.ts']),
  );
  // Three kinds of drift: a file dropped from a list, a version that gains a leading 1 (13.2 would
  // read 113.2), and a section cut out up to the next heading.
  const edits = [
    text.replace('`FrameLoadCheck.ts`, ', ''),
    text.replace('react-native-webview@', 'react-native-webview@1'),
    text.replace(/## Take it[\s\S]*?## Install/, '## Install'),
  ];
  for (const edited of edits) {
    // A replace that matches nothing returns the text unchanged, and the check below would then
    // prove nothing.
    expect(edited).not.toBe(text);
    expect(await writeReadme(root, demo, edited)).toBe(text);
  }
});

test('each README leads with the take command, before the way by hand', () => {
  for (const demo of listDemos(root)) {
    const text = readFileSync(readmePath(root, demo), 'utf8');
    const headings = [...text.matchAll(/^## (.+)$/gm)].map((m) => m[1]);
    expect(headings.slice(0, 2), demo).toEqual(['Take it', 'Install']);
    expect(text).toContain(`npm run take -- ${demo} `);
  }
});

test('each README shows, byte for byte, the App.tsx that --app writes, and an old snippet is stale', async () => {
  for (const demo of listDemos(root)) {
    const text = readFileSync(readmePath(root, demo), 'utf8');
    // Cutting at this heading first keeps a tsx block of an earlier section from being taken for
    // the drawing code.
    const drawing = text.slice(text.indexOf('\n## Drawing it\n'));
    const code = /```tsx\n([\s\S]*?)```/.exec(drawing)?.[1];
    const firebase = demoGraph(root, demo).packages.includes('firebase');
    expect(code, demo).toBe(appSource('sorbane', demo, { firebase }));
  }
  // A README from before the written part: its hand-made snippet goes, the prose after it stays.
  const demo = 'shimmer';
  const text = readFileSync(readmePath(root, demo), 'utf8');
  const old = text.replace(
    /(## Drawing it\n)[\s\S]*?<!-- end of the written part -->\n/,
    "$1\n```tsx\nimport { fontProvider } from './src/platform/fonts';\n```\n",
  );
  expect(old).not.toBe(text);
  expect(old).not.toContain('npm run take -- shimmer <app> --app');
  expect(await writeReadme(root, demo, old)).toBe(text);
});
