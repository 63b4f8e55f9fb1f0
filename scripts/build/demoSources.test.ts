import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { demoGraph, frameworkOf, listDemos } from '../take/graph.mjs';
import { demoSourceFiles, SOURCES_DIR, SOURCES_ENDING, writeDemoSources } from './demo-sources.mjs';

const root = path.resolve(__dirname, '..', '..');

test("each demo's code view lists what the take copies: its folder, its ports, then the framework", () => {
  for (const demo of listDemos(root)) {
    const graph = demoGraph(root, demo);
    const files = demoSourceFiles(root, demo);
    expect(files.map(({ path: file }) => file).sort(), demo).toEqual(graph.files);
    const groups = files.map(({ group }) => group);
    expect(groups, demo).toEqual([...groups].sort((a, b) => ORDER[a] - ORDER[b]));
    const { ports, frameworkFiles } = frameworkOf(root, demo, graph);
    for (const { path: file, group, text } of files) {
      const expected = file.startsWith(`src/features/${demo}/`)
        ? 'demo'
        : frameworkFiles.includes(file)
          ? 'framework'
          : 'ports';
      expect(group, file).toBe(expected);
      // Ports are whole service folders, and the site's pages they frame.
      if (group === 'ports') {
        expect(ports.some((port) => file.startsWith(port)) || file.startsWith('public/')).toBe(
          true,
        );
      }
      if (/\.png$/.test(file)) expect(text).toBeNull();
      else expect(text, file).toBe(readFileSync(path.join(root, file), 'utf8'));
    }
  }
});

const ORDER = { demo: 0, ports: 1, framework: 2 } as const;

test('the written modules hold those files, and writing them again changes nothing', () => {
  writeDemoSources(root);
  expect(writeDemoSources(root)).toEqual([]);
  const module = readFileSync(
    path.join(root, SOURCES_DIR, `url_launcher${SOURCES_ENDING}`),
    'utf8',
  );
  const json = /JSON\.parse\((".*")\);/.exec(module)?.[1];
  expect(JSON.parse(JSON.parse(json!))).toEqual({
    demo: 'url_launcher',
    files: demoSourceFiles(root, 'url_launcher'),
  });
  const index = readFileSync(path.join(root, SOURCES_DIR, 'index.ts'), 'utf8');
  for (const demo of listDemos(root)) expect(index).toContain(`import('./${demo}-sources')`);
});
