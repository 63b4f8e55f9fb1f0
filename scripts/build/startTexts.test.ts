/*
 * Checks the two build steps that rewrite the inline scripts of index.html: putting in the start
 * watch's texts and minifying the scripts that run. The first test reads the app's own tables,
 * while the others make up small tables and pages, so no finished build is needed. The minified
 * scripts are also run, since their text alone would not show that they still work.
 */
import { expect, test } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { withMinifiedInlineScripts } from './inline-scripts.mjs';
import { startTexts, withStartTexts } from './start-texts.mjs';

const LANG_DIR = path.resolve(__dirname, '..', '..', 'assets', 'lang');

test("the start watch's texts come from every table, each its own", () => {
  const texts = startTexts(LANG_DIR);
  // The list is exact, so adding or dropping a table in assets/lang means changing it here.
  expect(Object.keys(texts).sort()).toEqual(['ar', 'en', 'fr', 'hi', 'zh']);
  expect(texts.en).toEqual({
    message: 'This app could not start. Check the connection, then reload the page.',
    reload: 'Reload',
  });
  for (const code of ['ar', 'fr', 'hi', 'zh']) {
    expect(texts[code].message, code).not.toBe(texts.en.message);
    expect(texts[code].reload, code).not.toBe(texts.en.reload);
  }
});

test('a table without a start text fails the build, naming the table and the key', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'start-texts-'));
  try {
    writeFileSync(path.join(dir, 'en.json'), JSON.stringify({ start_failed: 'x', reload: 'R' }));
    // A lone space counts as no text, because startTexts trims before it compares.
    writeFileSync(path.join(dir, 'fr.json'), JSON.stringify({ start_failed: 'y', reload: ' ' }));
    expect(() => startTexts(dir)).toThrow('fr.json has no text for "reload"');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the texts go just ahead of the start watch, once however often the step runs, and inert', () => {
  const page = '<body><div id="root"></div><script id="start-watch">run()</script></body>';
  // Written as it is, the closing tag in this message would end the block early. withStartTexts
  // turns each < into a JSON escape, which the [^<]* below relies on and JSON.parse undoes.
  const texts = { en: { message: 'a </script><b>', reload: 'R' } };
  const once = withStartTexts(page, texts);
  // A second run first removes the old block with its newline, so the page comes out identical.
  expect(withStartTexts(once, texts)).toBe(once);
  const block =
    /<script type="application\/json" id="start-texts">([^<]*)<\/script>\n<script id="start-watch">/.exec(
      once,
    );
  expect(block).not.toBeNull();
  expect(JSON.parse(block![1])).toEqual(texts);
  expect(() => withStartTexts('<body></body>', texts)).toThrow('no start watch');
});

test('the inline scripts that run ship minified, and nothing else of the page changes', async () => {
  // The double spaces and the // would show if the minifier touched a script that holds data.
  const data =
    '<script type="text/html" data-predrawn="light-ltr"><div>  //  </div></script>' +
    '<script type="application/json" id="start-texts">{"en": {"message": "a  b"}}</script>' +
    '<script src="/_expo/static/js/web/index.js" defer></script>';
  const page =
    `<head><script>\n  // The launch screen.\n  var mode = 'dark';\n  document.x = mode;\n</script></head>` +
    `<body>${data}<script id="start-watch">\n  (function () {\n    // Watch.\n    window.seen = 1 + 1;\n  })();\n</script></body>`;
  const shipped = await withMinifiedInlineScripts(page);
  expect(shipped).toContain(data);
  expect(shipped).not.toContain('// The launch screen.');
  expect(shipped).not.toContain('// Watch.');
  const launch = /<head><script>([^<]*)<\/script>/.exec(shipped)![1];
  const watch = /<script id="start-watch">([^<]*)<\/script>/.exec(shipped)![1];
  // They still do what they did.
  const run = (code: string) => {
    // Passed in as parameters, these shadow the globals, so what the script sets can be read back.
    const scope = {
      document: {} as Record<string, unknown>,
      window: {} as Record<string, unknown>,
    };
    new Function('document', 'window', code)(scope.document, scope.window);
    return scope;
  };
  expect(run(launch).document.x).toBe('dark');
  expect(run(watch).window.seen).toBe(2);
  await expect(withMinifiedInlineScripts('<script>var = ;</script>')).rejects.toThrow();
});
