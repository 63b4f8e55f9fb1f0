/** How long the app's page stack may take over its own step back before the view's are taken. */
const SETTLE_MS = 200;
/** How long one step back over a frame's entry takes to land. */
const STEP_MS = 200;

/**
 * Keeps what another site's page adds to the browser's history in step with the app's. Such a
 * page, going on by itself (a link on it), adds an entry the app can neither see nor prevent;
 * the browser's Back then goes back in the frame, and the app's Back would leave the address on
 * the view while the app shows the page under it. Once the view is gone, its entries are stepped
 * back over: as many as it added at most, and none past the address the view was opened at.
 */
export class FrameHistory {
  private readonly _length = history.length;
  private readonly _address = location.href;
  private _added = 0;

  /** The frame loaded a page: notes what it added to the browser's history. */
  loaded(): void {
    this._added = Math.max(this._added, history.length - this._length);
  }

  /** The view is gone: steps back over its entries. */
  release(): void {
    let left = this._added;
    this._added = 0;
    const step = () => {
      if (left === 0 || location.href !== this._address) return;
      left -= 1;
      history.back();
      setTimeout(step, STEP_MS);
    };
    if (left > 0) setTimeout(step, SETTLE_MS);
  }
}
