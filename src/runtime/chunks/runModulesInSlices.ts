/**
 * How long one task may run a chunk's modules before it lets the page have the main thread:
 * well under the 50 ms from which a browser counts a task as long, even on a slow phone.
 */
export const SLICE_MS = 8;

/** Resolves in a task of its own, after whatever the page has queued (input, a frame). */
export function nextTask(): Promise<void> {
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
 * Runs the modules `ids` (their factories, through `requireModule`), as many in a task as fit
 * in `sliceMs`, so that a large chunk never holds the main thread for long. Running one runs
 * the modules it imports first, all in the same step; so the ids are taken from the end: the
 * export lists a script's modules each before the ones it imports, so that a module's imports
 * have mostly run when its turn comes, and each step is small. A module that throws stops the
 * runs: the `import()` that needs it meets the same error.
 */
export async function runModulesInSlices(
  ids: readonly number[],
  requireModule: (id: number) => unknown,
  sliceMs = SLICE_MS,
  yieldTask: () => Promise<void> = nextTask,
): Promise<void> {
  // Not in the task that ran the script: compiling a large one takes a while of its own.
  await yieldTask();
  let started = performance.now();
  for (let at = ids.length - 1; at >= 0; at -= 1) {
    if (performance.now() - started >= sliceMs) {
      await yieldTask();
      started = performance.now();
    }
    try {
      requireModule(ids[at]);
    } catch {
      return;
    }
  }
}
