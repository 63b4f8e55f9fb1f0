/** What a platform does as layers open and close: the browser's history, Android's Back. */
export interface LayerPlatform {
  /** A layer opened or closed (by Back or by itself); `depth` are open now. */
  changed(depth: number): void;
}

/**
 * The layers open over the page, in the order they opened: the drawer, dialogs, sheets, a
 * full-screen ad. Back and Escape close the top one only, as a tap outside it would; the
 * page under them changes only once none is left.
 */
export class LayerStack {
  private readonly _open: (() => void)[] = [];
  private readonly _platforms: LayerPlatform[] = [];

  get depth(): number {
    return this._open.length;
  }

  /** Tells `platform` of every change from now on. */
  bind(platform: LayerPlatform): void {
    this._platforms.push(platform);
  }

  /**
   * Puts a layer on top. `dismiss` closes it as a tap outside it does, when Back or Escape
   * reaches it. The layer calls the returned function when it closes by itself (a choice, a
   * tap outside, its page going); calling it again, or after Back, does nothing.
   */
  open(dismiss: () => void): () => void {
    const entry = () => dismiss();
    this._open.push(entry);
    this._changed();
    return () => {
      const at = this._open.indexOf(entry);
      if (at < 0) return;
      this._open.splice(at, 1);
      this._changed();
    };
  }

  /** Closes the top layer as Back does; false when none is open. */
  back(): boolean {
    const top = this._open.pop();
    if (top === undefined) return false;
    // Off the stack before it closes, so that its own close call finds nothing to do.
    this._changed();
    top();
    return true;
  }

  private _changed(): void {
    for (const platform of this._platforms) platform.changed(this._open.length);
  }
}
