/** Resolves in a task of its own, after whatever the page has queued (input, a frame). */
function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Cuts long work into tasks of a few milliseconds: the work calls `breathe()` often, and once
 * the task has run for `sliceMs` it waits for a task of its own, so that the page draws its
 * frames and takes input in between. Each pause is where the work is cancelled: `breathe()`
 * rejects with the signal's reason once it is aborted.
 */
export class TaskSlicer {
  private _since = performance.now();

  constructor(
    private readonly _signal?: AbortSignal,
    /** Told at each pause, so that long work shows how far it has come. */
    private readonly _onPause?: () => void,
    private readonly _sliceMs = 8,
  ) {
    _signal?.throwIfAborted();
  }

  /** Whether the current task has had its time. */
  get due(): boolean {
    return performance.now() - this._since >= this._sliceMs;
  }

  async breathe(): Promise<void> {
    if (!this.due) return;
    this._onPause?.();
    await nextTask();
    this._signal?.throwIfAborted();
    this._since = performance.now();
  }
}
