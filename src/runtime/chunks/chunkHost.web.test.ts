import type { ChunkHost } from './types';

const SHARED = '/_expo/static/js/web/__common-5f1e.js';

/** The host as a page that has just started sees it: nothing loaded yet. */
async function freshHost(): Promise<ChunkHost> {
  let host: ChunkHost | undefined;
  await jest.isolateModulesAsync(async () => {
    ({ chunkHost: host } = await import('./index.web'));
  });
  return host!;
}

/** The page names the shared chunk as the build writes it into index.html. */
function pageNamesSharedChunk() {
  const meta = document.createElement('meta');
  meta.name = 'shared-chunk';
  meta.content = SHARED;
  document.head.appendChild(meta);
}

// jsdom's page has no fetch of its own; a test that needs one puts it in.
const pageFetch = globalThis.fetch;

const scripts = () => [...document.head.querySelectorAll('script')];

/** The browser's answer to the script element: it ran, or nothing came. */
function settle(script: HTMLScriptElement, event: 'load' | 'error') {
  script.dispatchEvent(new Event(event));
}

describe('the chunk host in a browser', () => {
  beforeEach(() => {
    document.head.innerHTML = '';
    sessionStorage.clear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    globalThis.fetch = pageFetch;
  });

  it('has nothing to load where the page names no shared chunk (the dev server)', async () => {
    await expect((await freshHost()).loadSharedChunk()).resolves.toBeUndefined();
    expect(scripts()).toEqual([]);
  });

  it('runs the shared chunk once, however often and early it is asked for', async () => {
    pageNamesSharedChunk();
    const host = await freshHost();
    const first = host.loadSharedChunk();
    expect(host.loadSharedChunk()).toBe(first);
    expect(scripts().map((script) => script.src)).toEqual([`http://localhost${SHARED}`]);

    settle(scripts()[0], 'load');
    await expect(first).resolves.toBeUndefined();
    expect(host.loadSharedChunk()).toBe(first);
    expect(scripts()).toEqual([]);
  });

  it('rejects with what became of a chunk that did not come, and fetches it at the next ask', async () => {
    pageNamesSharedChunk();
    // The host answers the address with its page: a newer build has replaced this one.
    globalThis.fetch = jest.fn(async () => ({
      ok: true,
      body: null,
      headers: { get: (name: string) => (name === 'content-type' ? 'text/html' : null) },
    })) as unknown as typeof fetch;
    const host = await freshHost();
    const failing = host.loadSharedChunk();
    settle(scripts()[0], 'error');
    await expect(failing).rejects.toMatchObject({
      name: 'ChunkLoadError',
      url: `http://localhost${SHARED}`,
      failure: 'outdated',
    });

    const again = host.loadSharedChunk();
    expect(again).not.toBe(failing);
    expect(scripts()).toHaveLength(1);
    settle(scripts()[0], 'load');
    await expect(again).resolves.toBeUndefined();
  });

  it('reloads for a newer build once in a while only, noting it in the tab', async () => {
    // jsdom does not navigate: it reports the reload it was asked for as not implemented.
    const notes = jest.spyOn(console, 'error').mockImplementation(() => {});
    const reloads = () =>
      notes.mock.calls.filter(([error]) => String(error).includes('navigation')).length;
    const host = await freshHost();
    expect(host.reloadForNewVersion()).toBe(true);
    expect(reloads()).toBe(1);
    expect(sessionStorage.length).toBe(1);
    // The same answer right after that reload: another reload would only loop.
    expect((await freshHost()).reloadForNewVersion()).toBe(false);
    expect(reloads()).toBe(1);
  });

  it('tells each listener when the connection comes back, until it unsubscribes', async () => {
    const host = await freshHost();
    const listener = jest.fn();
    const stop = host.onConnectionBack(listener);
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
