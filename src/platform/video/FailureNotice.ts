/** Who hears of a player's failure after its load: each listener once, and none once cleared. */
export class FailureNotice {
  private readonly _listeners = new Set<(message: string) => void>();

  /** Returns the function that stops listening. */
  listen(listener: (message: string) => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }

  /** Tells every listener, once: a player that has failed stays failed. */
  tell(message: string): void {
    const listeners = [...this._listeners];
    this._listeners.clear();
    for (const listener of listeners) listener(message);
  }

  clear(): void {
    this._listeners.clear();
  }
}
