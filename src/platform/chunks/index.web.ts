import type { LoadSharedChunk } from './types';

let loading: Promise<void> | undefined;

function load(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Could not load the shared chunk ${src}`));
    document.head.appendChild(script);
  });
}

/**
 * The chunks' shared script, once; a failed load (offline) is tried again at the next ask.
 * Without the build's tag (the dev server, which splits nothing) there is nothing to load.
 */
export const loadSharedChunk: LoadSharedChunk = () => {
  if (loading !== undefined) return loading;
  const src = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  if (!src) return Promise.resolve();
  loading = load(src).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
};

export type { LoadSharedChunk } from './types';
