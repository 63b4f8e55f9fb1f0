import type { ChunkFailure, ChunkHost } from '../runtime/chunks';
import { chunkHost, ChunkLoadError } from '../runtime/chunks';
import { reportError } from '../runtime/log/reportError';
import { ChangeNotifier } from '../state/ChangeNotifier';
import type * as HomeShell from './HomeShell';
import { loadHomeShell } from './loadHomeShell';

export type HomeShellModule = typeof HomeShell;

export type HomeShellState =
  | { status: 'idle' }
  /** `asked`: the user is waiting for something from it (a page, the drawer). */
  | { status: 'loading'; asked: boolean }
  | { status: 'loaded'; shell: HomeShellModule }
  /** `asked`: the user is waiting for something from it (a page, the drawer). */
  | { status: 'failed'; failure: ChunkFailure; asked: boolean };

type Host = Pick<ChunkHost, 'reloadForNewVersion' | 'onConnectionBack'>;

/**
 * The page stack's chunk (with the drawer and the language dialog), as the home screen waits
 * for it. Unlike a lazy component, which keeps its first failure for good, a failed load is
 * tried again: when the connection comes back, and whenever the user asks for something it
 * holds. A chunk answered with the page means a newer build is out: the page is loaded again
 * once to get it; when that has just been done, the failure stays for the home to say so.
 */
export class HomeShellLoader extends ChangeNotifier {
  private _state: HomeShellState = { status: 'idle' };
  private _asked = false;
  private _stopWatching: (() => void) | undefined;

  constructor(
    private readonly _load: () => Promise<HomeShellModule>,
    private readonly _host: Host,
  ) {
    super();
  }

  get state(): HomeShellState {
    return this._state;
  }

  /**
   * Fetches the chunk, unless it is here or on its way; after a failure, fetches it again.
   * `byUser`: a tap asks for it (a page, the drawer), rather than the home ahead of time.
   */
  load({ byUser = false }: { byUser?: boolean } = {}): void {
    const newlyAsked = byUser && !this._asked;
    this._asked ||= byUser;
    const { status } = this._state;
    if (status === 'loaded') return;
    if (status === 'loading') {
      // A tap while it is on its way: the home now shows that it is coming.
      if (newlyAsked) this._set({ status: 'loading', asked: true });
      return;
    }
    this._set({ status: 'loading', asked: this._asked });
    this._load().then(
      (shell) => {
        this._stopWatching?.();
        this._stopWatching = undefined;
        this._asked = false;
        this._set({ status: 'loaded', shell });
      },
      (error: unknown) => {
        const failure = ChunkLoadError.failureOf(error) ?? 'unavailable';
        // The page is on its way out: nothing to show meanwhile but the home as it is.
        if (failure === 'outdated' && this._host.reloadForNewVersion()) return;
        this._stopWatching ??= this._host.onConnectionBack(() => {
          if (this._state.status === 'failed') this.load();
        });
        this._set({ status: 'failed', failure, asked: this._asked });
        // The report may rethrow (the platform's uncaught-error handler): after the state.
        reportError(error);
      },
    );
  }

  private _set(state: HomeShellState): void {
    this._state = state;
    this.notifyListeners();
  }
}

export const homeShell = new HomeShellLoader(loadHomeShell, chunkHost);
