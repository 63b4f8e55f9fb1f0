import type { ChunkFailure } from './types';

/** A script of the build did not arrive, or arrived as something else than the script. */
export class ChunkLoadError extends Error {
  constructor(
    readonly url: string,
    readonly failure: ChunkFailure,
    cause?: unknown,
  ) {
    super(
      failure === 'outdated'
        ? `${url} was answered with a page instead of the script: a newer build is out`
        : `Could not load ${url}`,
      { cause },
    );
    this.name = 'ChunkLoadError';
  }

  /** The failure of the script behind `error`, found along its causes; none for other errors. */
  static failureOf(error: unknown): ChunkFailure | undefined {
    for (let at = error, depth = 0; at instanceof Error && depth < 8; depth += 1) {
      if (at instanceof ChunkLoadError) return at.failure;
      at = at.cause;
    }
    return undefined;
  }
}
