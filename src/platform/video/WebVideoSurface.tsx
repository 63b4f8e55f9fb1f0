import { VideoView } from 'expo-video';
import { useCallback } from 'react';

import type { VideoSurfaceProps } from './types';
import { WebVideoPlayer } from './WebVideoPlayer';

function asWebPlayer(player: VideoSurfaceProps['player']): WebVideoPlayer {
  if (player instanceof WebVideoPlayer) return player;
  throw new Error('WebVideoSurface draws players made by the web video port only');
}

/**
 * expo-video's view of a player, without the browser's controls (the screen draws its own),
 * handing its `<video>` element to the player that plays in it.
 */
export function WebVideoSurface({ player, style }: VideoSurfaceProps) {
  const web = asWebPlayer(player);
  const attach = useCallback(
    (view: VideoView | null) => {
      // On web the view's native ref is its <video> element.
      web.attach((view?.nativeRef.current as HTMLVideoElement | null | undefined) ?? null);
      return () => web.attach(null);
    },
    [web],
  );
  if (web.isReleased) return null;
  return (
    <VideoView
      ref={attach}
      player={web.player}
      nativeControls={false}
      playsInline
      contentFit="contain"
      style={style}
    />
  );
}
