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
 * Resolves in a task after the page's next frame: a task of its own is not enough, since a
 * browser may run one queued task after another for up to 100 ms before it draws again. A
 * page that draws no frames (hidden) moves on after a task, or at most 50 ms.
 */
function afterNextFrame(): Promise<void> {
  if (
    typeof requestAnimationFrame === 'undefined' ||
    typeof document === 'undefined' ||
    document.visibilityState !== 'visible'
  ) {
    return nextTask();
  }
  return new Promise((resolve) => {
    let gone = false;
    const go = () => {
      if (gone) return;
      gone = true;
      clearTimeout(timer);
      void nextTask().then(resolve);
    };
    const timer = setTimeout(go, 50);
    requestAnimationFrame(go);
  });
}

/**
 * Cuts long work into tasks of a few milliseconds: the work calls `breathe()` often, and once
 * the task has run for `sliceMs` it waits until the page has drawn its next frame, and takes
 * input meanwhile. Each pause is where the work is cancelled: `breathe()`
 * rejects with the signal's reason once it is aborted.
 */
export class TaskSlicer {
  private _since = performance.now();

  constructor(
    private readonly _signal?: AbortSignal,
    /** Told at each pause, so that long work shows how far it has come. */
    private readonly _onPause?: () => void,
    private readonly _sliceMs = 10,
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
    await afterNextFrame();
    this._signal?.throwIfAborted();
    this._since = performance.now();
  }
}
