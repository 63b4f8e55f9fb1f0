import type { AuthCredential, AuthUser, FirebaseAuthClient } from '../../../platform/firebase/auth';

export type AuthCall =
  | { op: 'signIn' | 'createUser'; email: string; password: string }
  | { op: 'sendPasswordReset'; email: string }
  | { op: 'signOut' };

/** An answer still to be given: settle it when the test says. */
export interface Pending {
  call: AuthCall;
  resolve(value?: AuthCredential): void;
  reject(error: unknown): void;
}

/**
 * A stand-in for the auth client in controller tests: it notes every call and leaves it
 * pending until the test answers it, so a test can look at the screen mid-request.
 */
export class ScriptedAuth implements FirebaseAuthClient {
  readonly configured = true;
  readonly calls: AuthCall[] = [];
  readonly pending: Pending[] = [];

  constructor(public currentUser: AuthUser | null = null) {}

  async ready(): Promise<void> {}

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthCredential> {
    return this._ask({ op: 'signIn', email, password });
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthCredential> {
    return this._ask({ op: 'createUser', email, password });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this._ask({ op: 'sendPasswordReset', email });
  }

  async signOut(): Promise<void> {
    await this._ask({ op: 'signOut' });
  }

  /** Settles the oldest pending call. */
  answer(outcome: { user?: AuthUser | null } | { error: unknown }): void {
    const next = this.pending.shift();
    if (next === undefined) throw new Error('no call is waiting for an answer');
    if ('error' in outcome) next.reject(outcome.error);
    else next.resolve({ user: outcome.user ?? null });
  }

  private _ask<T>(call: AuthCall): Promise<T> {
    this.calls.push(call);
    return new Promise<T>((resolve, reject) => {
      this.pending.push({ call, resolve: resolve as Pending['resolve'], reject });
    });
  }
}
