import { VideoView } from 'expo-video';

import { NativeVideoPlayer } from './NativeVideoPlayer';
import type { VideoSurfaceProps } from './types';

/** expo-video's native view of a player, without the platform's controls (the screen has its own). */
export function NativeVideoSurface({ player, style }: VideoSurfaceProps) {
  if (!(player instanceof NativeVideoPlayer)) {
    throw new Error('NativeVideoSurface draws players made by the native video port only');
  }
  // A released native player must not reach a view again.
  if (player.isReleased) return null;
  return (
    <VideoView player={player.player} nativeControls={false} contentFit="contain" style={style} />
  );
}
