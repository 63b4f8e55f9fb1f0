import { ChunkLoadError } from './ChunkLoadError';
import type { ChunkFailure } from './types';

/**
 * Runs the script at `url` through a `<script>` element (so that the browser streams and
 * compiles it as it arrives). Rejects when it did not arrive, and also when it arrived but did
 * not run: a host that answers with its page (HTML) for a file it no longer has gives a load
 * event all the same, after a syntax error that only the window hears of; and a script cut
 * short between two statements parses, so `ranWhole` tells whether it ran to its end.
 */
function runScript(url: string, ranWhole: (url: string) => boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    let failed: unknown;
    const onError = (event: ErrorEvent) => {
      if (event.filename === script.src) failed = event.error ?? new Error(event.message);
    };
    const finish = (error?: unknown) => {
      window.removeEventListener('error', onError);
      script.remove();
      if (error === undefined) resolve();
      else reject(error);
    };
    window.addEventListener('error', onError);
    script.onload = () => {
      const whole = ranWhole(script.src);
      finish(failed ?? (whole ? undefined : new Error(`${url} was cut short`)));
    };
    script.onerror = () => finish(new Error(`No script came from ${url}`));
    document.head.appendChild(script);
  });
}

/**
 * Why the script at `url` did not run, from what the host answers for it now: its page
 * (HTML, status 200) means the build here is outdated; anything else, or no answer, that the
 * script is unavailable for now. A static host with a nosniff header has the browser refuse
 * such an answer outright, as it would a 404, so the answer itself is what tells them apart.
 */
async function failureOf(url: string): Promise<ChunkFailure> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'unavailable';
  try {
    const answer = await fetch(url, { cache: 'no-store' });
    void answer.body?.cancel().catch(() => {});
    const type = answer.headers.get('content-type') ?? '';
    return answer.ok && type.includes('text/html') ? 'outdated' : 'unavailable';
  } catch {
    return 'unavailable';
  }
}

const running = new Map<string, Promise<void>>();

/**
 * Runs the script at `url`, one load at a time: a call while it is on its way shares that load.
 * Once settled it is forgotten: the caller keeps track of what ran (for the chunks, Metro's
 * module table does), and a script that did not run is fetched anew at the next call. A
 * failure rejects with a `ChunkLoadError` that says which kind it was. `ranWhole` tells whether
 * a script that ran got to its end (the build's scripts say so); by default every one did.
 */
export function loadScript(
  url: string,
  ranWhole: (url: string) => boolean = () => true,
): Promise<void> {
  const known = running.get(url);
  if (known !== undefined) return known;
  const load = runScript(url, ranWhole)
    .catch(async (cause: unknown) => {
      throw new ChunkLoadError(url, await failureOf(url), cause);
    })
    .finally(() => running.delete(url));
  running.set(url, load);
  return load;
}
