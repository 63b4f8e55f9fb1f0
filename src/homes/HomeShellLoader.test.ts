import { ChunkLoadError } from '../runtime/chunks';
import type { ChunkFailure } from '../runtime/chunks';
import { HomeShellLoader } from './HomeShellLoader';
import type { HomeShellModule } from './HomeShellLoader';

const SHELL = { AppNavigator: () => null } as unknown as HomeShellModule;

/** The chunk's loads, each settled by the test, and a host whose connection it turns on. */
function setUp({ reloads = false } = {}) {
  const loads: { resolve: (shell: HomeShellModule) => void; reject: (error: unknown) => void }[] =
    [];
  const connection: (() => void)[] = [];
  const host = {
    reloadForNewVersion: jest.fn(() => reloads),
    onConnectionBack: jest.fn((listener: () => void) => {
      connection.push(listener);
      return () => connection.splice(connection.indexOf(listener), 1);
    }),
  };
  const loader = new HomeShellLoader(
    () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
    host,
  );
  const states: string[] = [];
  loader.addListener(() => {
    const { state } = loader;
    if (state.status === 'failed') states.push(`failed:${state.failure}:${state.asked}`);
    else if (state.status === 'loading' && state.asked) states.push('loading:asked');
    else states.push(state.status);
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    loader,
    host,
    loads,
    states,
    settle,
    connectionBack: () => [...connection].forEach((listener) => listener()),
    listening: () => connection.length,
  };
}

const chunkFailure = (failure: ChunkFailure) =>
  new ChunkLoadError('/_expo/static/js/web/HomeShell-0.js', failure);

describe('the home shell loader', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('fetches once however often it is asked, and keeps the shell', async () => {
    const { loader, loads, states, settle } = setUp();
    loader.load();
    loader.load({ byUser: true });
    expect(loads).toHaveLength(1);
    loads[0].resolve(SHELL);
    await settle();
    loader.load({ byUser: true });
    expect(loads).toHaveLength(1);
    expect(loader.state).toEqual({ status: 'loaded', shell: SHELL });
    // The tap while it was on its way is said, once; nothing after it is here.
    expect(states).toEqual(['loading', 'loading:asked', 'loaded']);
  });

  it.each([
    ['a chunk that did not arrive', chunkFailure('unavailable'), 'unavailable'],
    ['an error of another kind', new Error('boom'), 'unavailable'],
    ['a page answered for the chunk, the reload held back', chunkFailure('outdated'), 'outdated'],
  ] as const)(
    'after %s, tries again when the connection is back, and then only',
    async (_, error, failure) => {
      const { loader, loads, states, settle, connectionBack, listening } = setUp();
      loader.load();
      loads[0].reject(error);
      await settle();
      expect(loader.state).toEqual({ status: 'failed', failure, asked: false });
      expect(console.error).toHaveBeenCalledWith(error);

      connectionBack();
      expect(loads).toHaveLength(2);
      // Back again while that load is on its way: no second one.
      connectionBack();
      expect(loads).toHaveLength(2);
      loads[1].resolve(SHELL);
      await settle();
      expect(states).toEqual(['loading', `failed:${failure}:false`, 'loading', 'loaded']);
      expect(listening()).toBe(0);
      connectionBack();
      expect(loads).toHaveLength(2);
    },
  );

  it('tries again at a tap after a failure, and says a tap is waiting until the shell is in', async () => {
    const { loader, loads, states, settle, listening } = setUp();
    loader.load();
    loads[0].reject(chunkFailure('unavailable'));
    await settle();
    loader.load({ byUser: true });
    loads[1].reject(chunkFailure('unavailable'));
    await settle();
    // Asked for ahead of time after that: the tap still waits.
    loader.load();
    loads[2].reject(chunkFailure('unavailable'));
    await settle();
    // One watch of the connection, however many failures.
    expect(listening()).toBe(1);
    loader.load();
    loads[3].resolve(SHELL);
    await settle();
    expect(states).toEqual([
      'loading',
      'failed:unavailable:false',
      'loading:asked',
      'failed:unavailable:true',
      'loading:asked',
      'failed:unavailable:true',
      'loading:asked',
      'loaded',
    ]);
  });

  it('loads the page again for a page answered for the chunk, and shows nothing new meanwhile', async () => {
    const { loader, host, loads, states, settle, listening } = setUp({ reloads: true });
    loader.load();
    loads[0].reject(chunkFailure('outdated'));
    await settle();
    expect(host.reloadForNewVersion).toHaveBeenCalledTimes(1);
    expect(loader.state.status).toBe('loading');
    expect(states).toEqual(['loading']);
    expect(listening()).toBe(0);
  });

  it('does not reload for a chunk that merely did not arrive', async () => {
    const { loader, host, loads, settle } = setUp({ reloads: true });
    loader.load();
    loads[0].reject(chunkFailure('unavailable'));
    await settle();
    expect(host.reloadForNewVersion).not.toHaveBeenCalled();
    expect(loader.state.status).toBe('failed');
  });
});
