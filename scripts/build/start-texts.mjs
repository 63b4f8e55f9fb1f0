// The texts the page's start watch (public/index.html) shows when the app's scripts cannot run,
// in every language of the app, taken from its translation tables: the app's own texts are in
// its scripts, which are what is missing then.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const BLOCK_ID = 'start-texts';
const WATCH_SCRIPT = '<script id="start-watch">';

/** The keys of each table the start watch reads, by the name it reads them under. */
const KEYS = { message: 'start_failed', reload: 'reload' };

/** Every table's start texts, by language code; a table that lacks one is an error. */
export function startTexts(langDir) {
  const texts = {};
  for (const file of readdirSync(langDir)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    const code = path.basename(file, '.json');
    const table = JSON.parse(readFileSync(path.join(langDir, file), 'utf8'));
    texts[code] = {};
    for (const [name, key] of Object.entries(KEYS)) {
      if (typeof table[key] !== 'string' || table[key].trim() === '') {
        throw new Error(`${file} has no text for "${key}"`);
      }
      texts[code][name] = table[key];
    }
  }
  if (!texts.en) throw new Error('no English table');
  return texts;
}

/** `html` with the texts as an inert block just ahead of the start watch that reads them. */
export function withStartTexts(html, texts) {
  const page = html.replace(
    new RegExp(`<script type="application/json" id="${BLOCK_ID}">[^<]*</script>\\n?`),
    '',
  );
  const at = page.indexOf(WATCH_SCRIPT);
  if (at < 0) throw new Error('index.html has no start watch');
  const json = JSON.stringify(texts).replace(/</g, '\\u003c');
  const block = `<script type="application/json" id="${BLOCK_ID}">${json}</script>\n`;
  return page.slice(0, at) + block + page.slice(at);
}
