import { useEffect, useState } from 'react';

import { reportError } from '../../runtime/log/reportError';
import type { CodeToken } from './highlight';

type Highlight = (path: string, text: string) => CodeToken[][] | null;

let loaded: Highlight | null = null;

/** A file's lines as plain text, one run each: what shows until the highlighter is here. */
export function plainLines(text: string): CodeToken[][] {
  const body = text.endsWith('\n') ? text.slice(0, -1) : text;
  return body.split('\n').map((line) => (line === '' ? [] : [{ kind: 'plain', text: line }]));
}

/**
 * The highlighter (Prism's grammars, a script of their own), or null until it is here. The code
 * shows at once in plain text and takes its colours when it arrives; if it cannot be had (the
 * connection is gone), the code stays plain until the page opens again.
 */
export function useHighlighter(): Highlight | null {
  const [highlight, setHighlight] = useState<Highlight | null>(() => loaded);
  useEffect(() => {
    if (highlight !== null) return;
    let live = true;
    import('./highlight').then(
      (module) => {
        loaded = module.highlightLines;
        if (live) setHighlight(() => module.highlightLines);
      },
      (error: unknown) => reportError(error),
    );
    return () => {
      live = false;
    };
  }, [highlight]);
  return highlight;
}
