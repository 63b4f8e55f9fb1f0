// WOFF2 copies of the web build's TrueType fonts, written beside them. The app's @font-face rules
// name the WOFF2 file first when the build says it has them (EXPO_PUBLIC_WEB_FONTS_WOFF2), so a
// browser fetches a third of the bytes and falls back to the TrueType file only if it must.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import fonteditor from 'fonteditor-core';

function* ttfFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* ttfFiles(file);
    else if (entry.name.endsWith('.ttf')) yield file;
  }
}

/** Writes `<name>.woff2` beside every `<name>.ttf` under `distDir`; returns their sizes. */
export async function writeWoff2Fonts(distDir) {
  const { woff2 } = fonteditor;
  // Google's WOFF2 encoder, compiled to WebAssembly and shipped in the package. Its loader puts
  // handlers of its own on the process that throw every later error again, printing the
  // module's whole one-line source above it; they come off once the fonts are written.
  const events = ['uncaughtException', 'unhandledRejection'];
  const before = new Map(events.map((event) => [event, process.listeners(event)]));
  try {
    await woff2.init();
    return encodeAll(woff2, distDir);
  } finally {
    for (const event of events) {
      for (const listener of process.listeners(event)) {
        if (!before.get(event).includes(listener)) process.removeListener(event, listener);
      }
    }
  }
}

function encodeAll(woff2, distDir) {
  const written = [];
  for (const file of ttfFiles(path.join(distDir, 'assets'))) {
    const ttf = readFileSync(file);
    const compressed = Buffer.from(woff2.encode(ttf));
    writeFileSync(`${file.slice(0, -'.ttf'.length)}.woff2`, compressed);
    written.push({
      file: path.relative(distDir, file),
      ttfBytes: ttf.length,
      woff2Bytes: compressed.length,
    });
  }
  return written;
}
