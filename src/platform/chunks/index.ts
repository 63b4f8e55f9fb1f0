import type { LoadSharedChunk } from './types';

/** One bundle on phones: nothing is split off. */
export const loadSharedChunk: LoadSharedChunk = async () => {};

export type { LoadSharedChunk } from './types';
