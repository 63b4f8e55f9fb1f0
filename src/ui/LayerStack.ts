/** What a platform does as layers open and close: the browser's history, Android's Back. */
export interface LayerPlatform {
  /** A layer opened; `depth` are open now. */
  opened(depth: number): void;
  /** A layer closed, by Back or by itself; `depth` are left open. */
  closed(depth: number): void;
}

interface Entry {
  dismiss: () => void;
}

/**
 * The layers open over the page, in the order they opened: the drawer, dialogs, sheets, a
 * full-screen ad. Back and Escape close the top one only, as a tap outside it would; the
 * page under them changes only once none is left.
 */
export class LayerStack {
  private readonly _open: Entry[] = [];

  constructor(private readonly _platform: LayerPlatform) {}

  get depth(): number {
    return this._open.length;
  }

  /**
   * Puts a layer on top. `dismiss` closes it as a tap outside it does, when Back or Escape
   * reaches it. The layer calls the returned function when it closes by itself (a choice, a
   * tap outside, its page going); calling it again, or after Back, does nothing.
   */
  open(dismiss: () => void): () => void {
    const entry: Entry = { dismiss };
    this._open.push(entry);
    this._platform.opened(this._open.length);
    return () => {
      const at = this._open.indexOf(entry);
      if (at < 0) return;
      this._open.splice(at, 1);
      this._platform.closed(this._open.length);
    };
  }

  /** Closes the top layer as Back does; false when none is open. */
  back(): boolean {
    const top = this._open.pop();
    if (top === undefined) return false;
    // Off the stack before it closes, so that its own close call finds nothing to do.
    this._platform.closed(this._open.length);
    top.dismiss();
    return true;
  }
}
