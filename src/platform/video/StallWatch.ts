/**
 * How long a load may go without a sign of life before it counts as stalled: no data from the
 * network (web) or no word from the player (phones). A host that takes the connection and then
 * sends nothing never fails by itself: a browser waits for it for as long as the page is open.
 */
export const STALL_MS = 30_000;

/**
 * A watch on a load that may never answer: `onStall` runs once `ms` have passed since the last
 * `heard()`, unless `stop()` came first.
 */
export class StallWatch {
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _onStall: () => void,
    private readonly _ms = STALL_MS,
  ) {}

  /** The load showed a sign of life (or has just begun): the wait starts again. */
  heard(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._onStall();
    }, this._ms);
  }

  stop(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
