// The page's inline scripts as they ship: public/index.html keeps them readable, with the
// comments that say why they do what they do; every visit downloads them before the first paint,
// so the build minifies them (about two thirds of their bytes are comments and indentation).
import { minify } from 'terser';

const INLINE_SCRIPT = /<script((?:\s+(?:id|type)="[^"]*")*)>([\s\S]*?)<\/script>/g;

/** `html` with each inline script that runs (no `src`, no data type) minified. */
export async function withMinifiedInlineScripts(html) {
  const found = [...html.matchAll(INLINE_SCRIPT)];
  let out = '';
  let at = 0;
  for (const match of found) {
    const [whole, attributes, body] = match;
    const type = /\stype="([^"]*)"/.exec(attributes)?.[1];
    if (type !== undefined && type !== 'text/javascript') continue;
    // ES5, as the page's oldest browsers parse it: these are what say those browsers cannot run
    // the app.
    const { code } = await minify(body, { ecma: 5, compress: { passes: 2 }, mangle: true });
    if (code === undefined || /<\/script/i.test(code))
      throw new Error('an inline script would not minify');
    out += html.slice(at, match.index) + `<script${attributes}>${code}</script>`;
    at = match.index + whole.length;
  }
  return out + html.slice(at);
}
