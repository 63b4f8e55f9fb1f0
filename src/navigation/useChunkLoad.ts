import { useCallback, useEffect, useState } from 'react';

import { chunkHost, ChunkLoadError } from '../runtime/chunks';
import { reportError } from '../runtime/log/reportError';

export type ChunkLoad<T> =
  | { state: 'loading' }
  | { state: 'loaded'; value: T }
  /** `outdated`: the host answered with its page, so a newer build is out. */
  | { state: 'failed'; outdated: boolean };

/**
 * What a page's lazy chunk brings (a demo folder's screens, a demo's code view): at once when
 * `loaded(key)` has it, else once `load(key)` brings it. A failed load is tried again with
 * `retry`, and by itself when the connection comes back. A chunk answered with the page loads
 * the page again for the newer build, unless that has just been done.
 */
export function useChunkLoad<K extends string, T>(
  key: K,
  loaded: (key: K) => T | undefined,
  load: (key: K) => Promise<T>,
): [ChunkLoad<T>, () => void] {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<ChunkLoad<T>>(() => {
    const value = loaded(key);
    return value === undefined ? { state: 'loading' } : { state: 'loaded', value };
  });
  useEffect(() => {
    if (state.state !== 'loading') return;
    let live = true;
    load(key).then(
      (value) => live && setState({ state: 'loaded', value }),
      (error: unknown) => {
        if (!live) return;
        const outdated = ChunkLoadError.failureOf(error) === 'outdated';
        // The page is on its way out: the spinner stays meanwhile.
        if (outdated && chunkHost.reloadForNewVersion()) return;
        setState({ state: 'failed', outdated });
        // The report may rethrow (the platform's uncaught-error handler): after the state.
        reportError(error);
      },
    );
    return () => {
      live = false;
    };
    // `loaded` and `load` are module functions: the key names what is loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, state.state, attempt]);
  const retry = useCallback(() => {
    setState({ state: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  useEffect(() => {
    if (state.state === 'failed') return chunkHost.onConnectionBack(retry);
  }, [state.state, retry]);
  return [state, retry];
}
