import { createVideoPlayer } from 'expo-video';

import { NativeVideoPlayer } from './NativeVideoPlayer';
import { NativeVideoSurface } from './NativeVideoSurface';
import type { VideoPlayerPort } from './types';

/** expo-video's native players, each made for one address and released by its owner. */
export const videoPort = {
  create: (url: string) => new NativeVideoPlayer(createVideoPlayer(url), url),
  Surface: NativeVideoSurface,
} satisfies VideoPlayerPort;

export type { VideoPlayer, VideoPlayerPort, VideoSurfaceProps } from './types';
