import { WebVideoPlayer } from './WebVideoPlayer';
import { WebVideoSurface } from './WebVideoSurface';
import type { VideoPlayerPort } from './types';

/**
 * expo-video's web player in a `<video>` element. Unlike the phones, a browser loads a video
 * only into an element on the page, and may refuse to start sound before a tap.
 */
export const videoPort = {
  create: (url: string) => new WebVideoPlayer(url),
  Surface: WebVideoSurface,
} satisfies VideoPlayerPort;

export type { VideoPlayer, VideoPlayerPort, VideoSurfaceProps } from './types';
