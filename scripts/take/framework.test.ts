import { expect, test } from '@playwright/test';
import path from 'node:path';

import { demoGraph, frameworkOf, listDemos } from './graph.mjs';

const root = path.resolve(__dirname, '..', '..');

/** The most of the app's framework a taken demo may bring, in lines. */
const LIMIT = 800;

test(`every demo brings at most ${LIMIT} lines of the app's framework`, () => {
  const demos = listDemos(root);
  const over = demos.flatMap((demo) => {
    const { frameworkLines, biggest } = frameworkOf(root, demo, demoGraph(root, demo));
    if (frameworkLines <= LIMIT) return [];
    const files = biggest.slice(0, 5).map(({ file, lines }) => `${file} (${lines})`);
    return [`${demo}: ${frameworkLines} lines; biggest: ${files.join(', ')}`];
  });
  expect(demos.length).toBeGreaterThan(0);
  expect(over).toEqual([]);
});

test("a demo's service ports are its own, and a service it reaches through the framework is not", () => {
  const auth = frameworkOf(root, 'google_auth', demoGraph(root, 'google_auth'));
  // src/config.ts gathers this port's settings too; the port still counts as the demo's.
  expect(auth.ports).toEqual(['src/platform/googleSignIn/']);
  expect(auth.frameworkFiles).not.toContain('src/platform/googleSignIn/settings.ts');
  // Its web client reads the Firebase settings, a port the demo's own files never import.
  expect(auth.frameworkFiles).toContain('src/platform/firebase/settings.ts');
  const total = auth.biggest.reduce((sum, { lines }) => sum + lines, 0);
  expect(total).toBe(auth.frameworkLines);
});
