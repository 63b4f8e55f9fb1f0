import type { AccountMemory } from './AccountMemory';
import { AccountNotifier } from './AccountNotifier';
import type {
  AccountChoice,
  AccountListener,
  GoogleAccount,
  GoogleSignInClient,
  TestAccountChooser,
} from './types';

type Operation = 'signIn' | 'disconnect';

export interface GoogleSignInSimulatorOptions {
  /** The accounts its chooser offers. */
  accounts: readonly GoogleAccount[];
  /** What remembers the account between openings and restarts. */
  memory: AccountMemory;
}

/**
 * Google Sign-In where Google's own sheet is not available (a browser on the local backend,
 * Expo Go, tests): the same calls, notifications and failures as the real clients, over a
 * fixed list of sample accounts that the screen offers in a chooser of its own.
 */
export class GoogleSignInSimulator implements GoogleSignInClient {
  private readonly _notifier = new AccountNotifier();
  private readonly _choosers: ((choice: AccountChoice) => void)[] = [];
  private readonly _failures = new Map<Operation, Error>();
  private _choosing = false;

  readonly testChooser: TestAccountChooser = {
    onChoice: (listener) => {
      this._choosers.push(listener);
      return () => {
        const index = this._choosers.indexOf(listener);
        if (index >= 0) this._choosers.splice(index, 1);
      };
    },
  };

  constructor(private readonly _options: GoogleSignInSimulatorOptions) {}

  /** Makes the next call of `operation` fail with `error`, as a phone's SDK can; for tests. */
  failNext(operation: Operation, error: Error): void {
    this._failures.set(operation, error);
  }

  onAccountChanged(listener: AccountListener): () => void {
    return this._notifier.add(listener);
  }

  async signInSilently(): Promise<void> {
    try {
      const id = await this._options.memory.read();
      const account = this._options.accounts.find((candidate) => candidate.id === id);
      if (account !== undefined) this._notifier.set(account);
    } catch {
      // As on a phone: a silent sign-in that cannot read what was authorised stays signed out.
    }
  }

  async signIn(): Promise<void> {
    this._throwIfFailing('signIn');
    // Google's SDKs refuse a second sign-in while the first one's sheet is up.
    if (this._choosing) throw new Error('A Google sign-in is already in progress');
    const chooser = this._choosers.at(-1);
    if (chooser === undefined) {
      throw new Error('The test-mode Google sign-in has no account chooser on screen');
    }
    this._choosing = true;
    try {
      const account = await new Promise<GoogleAccount | null>((resolve) =>
        chooser({
          accounts: this._options.accounts,
          choose: (picked) => resolve(picked),
          cancel: () => resolve(null),
        }),
      );
      if (account === null) return;
      await this._options.memory.write(account.id);
      this._notifier.set(account);
    } finally {
      this._choosing = false;
    }
  }

  async disconnect(): Promise<void> {
    this._throwIfFailing('disconnect');
    await this._options.memory.write(null);
    this._notifier.set(null);
  }

  private _throwIfFailing(operation: Operation): void {
    const error = this._failures.get(operation);
    if (error === undefined) return;
    this._failures.delete(operation);
    throw error;
  }
}
