import { normalizeTokens, Prism } from 'prism-react-renderer';

/** One run of text of one kind (`keyword`, `string`, ... or `plain`). */
export interface CodeToken {
  kind: string;
  text: string;
}

/** Prism's grammar for a file, by its ending; `null` for plain text. */
function grammarOf(path: string): string | null {
  const ending = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  switch (ending) {
    case 'ts':
    case 'mts':
    case 'cts':
      return 'typescript';
    case 'tsx':
      return 'tsx';
    case 'js':
    case 'mjs':
    case 'cjs':
      return 'javascript';
    case 'jsx':
      return 'jsx';
    case 'json':
      return 'json';
    case 'md':
      return 'markdown';
    case 'css':
      return 'css';
    case 'svg':
    case 'html':
      return 'markup';
    default:
      return null;
  }
}

/** Prism's kinds that the code colours name; a nested token takes its innermost known kind. */
const KINDS = new Set([
  'comment',
  'string',
  'template-string',
  'char',
  'regex',
  'number',
  'boolean',
  'keyword',
  'builtin',
  'function',
  'class-name',
  'tag',
  'attr-name',
  'property',
  'operator',
  'punctuation',
]);

function kindOf(types: string[]): string {
  for (let at = types.length - 1; at >= 0; at -= 1) if (KINDS.has(types[at])) return types[at];
  return 'plain';
}

/**
 * A file's lines, each as its runs of text, from Prism's tokenizer (the one prism-react-renderer
 * ships). Runs of one kind next to each other are joined, so that a line draws few texts. Null
 * for a file no grammar reads.
 */
export function highlightLines(path: string, text: string): CodeToken[][] | null {
  const name = grammarOf(path);
  const grammar = name === null ? undefined : Prism.languages[name];
  if (grammar === undefined) return null;
  const body = text.endsWith('\n') ? text.slice(0, -1) : text;
  return normalizeTokens(Prism.tokenize(body, grammar)).map((line) => {
    const runs: CodeToken[] = [];
    for (const token of line) {
      // An empty line comes as one token standing for the line break.
      if (token.empty === true) continue;
      const kind = kindOf(token.types);
      const last = runs[runs.length - 1];
      if (last !== undefined && last.kind === kind) last.text += token.content;
      else if (token.content !== '') runs.push({ kind, text: token.content });
    }
    return runs;
  });
}
