// The drawn home's variants differ from the first one in a few values only (the colours of the
// theme, the direction), so index.html carries the first one whole and the others as edits of
// it, which its start script applies before the first paint.

const TOKENS = /rgba?\([^)]*\)|[\w.#%-]+|[^\w.#%-]/g;

/** `text` with each `[from, to]` of `edits` replaced in turn, as the start script does it. */
export function applyEdits(text, edits) {
  for (const [from, to] of edits) text = text.split(from).join(to);
  return text;
}

/**
 * The edits that turn `base` into `other`, or null when there are none that do it exactly. The
 * two are compared token by token (a colour is one token); each token that differs becomes an
 * edit, with as much of the text around it as it takes for the edit to touch nothing else.
 */
export function editsBetween(base, other) {
  const a = base.match(TOKENS) ?? [];
  const b = other.match(TOKENS) ?? [];
  if (a.length !== b.length) return null;
  const changed = [];
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) changed.push(i);
  for (let context = 1; context <= 3; context++) {
    // One edit for each text that changes; whether they rebuild `other` is checked as a whole.
    const edits = new Map();
    for (const i of changed) {
      const around = (tokens) => tokens.slice(Math.max(0, i - context), i + context + 1).join('');
      edits.set(around(a), around(b));
    }
    const list = [...edits];
    if (applyEdits(base, list) === other) return list;
  }
  return null;
}
