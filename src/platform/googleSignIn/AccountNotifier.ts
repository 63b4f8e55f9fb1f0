import type { AccountListener, GoogleAccount } from './types';

function sameAccount(a: GoogleAccount | null, b: GoogleAccount | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.id === b.id &&
    a.displayName === b.displayName &&
    a.email === b.email &&
    a.photoUrl === b.photoUrl
  );
}

/**
 * A client's signed-in account and the listeners that follow it. Only a real change is
 * passed on, so an adapter can report what its SDK says after every call without making
 * the screen redraw for an account it already shows.
 */
export class AccountNotifier {
  private _account: GoogleAccount | null = null;
  private _listeners: AccountListener[] = [];

  get account(): GoogleAccount | null {
    return this._account;
  }

  add(listener: AccountListener): () => void {
    this._listeners.push(listener);
    return () => {
      const index = this._listeners.indexOf(listener);
      if (index >= 0) this._listeners.splice(index, 1);
    };
  }

  set(account: GoogleAccount | null): void {
    if (sameAccount(this._account, account)) return;
    this._account = account;
    // A listener that removes itself (or another) while being called must not skip one.
    for (const listener of [...this._listeners]) listener(account);
  }
}
