import { View } from 'react-native';

import type { VideoPlayerPort, VideoSurfaceProps } from '../../../platform/video';
import { ScriptedVideoPlayer } from './ScriptedVideoPlayer';

/** A picture that says which player it shows. */
function ScriptedSurface({ player }: VideoSurfaceProps) {
  return <View testID="video-surface" accessibilityLabel={(player as ScriptedVideoPlayer).url} />;
}

/** The video port as scripted players: every player it made, in order. */
export class ScriptedVideoPort implements VideoPlayerPort {
  made: ScriptedVideoPlayer[] = [];
  Surface = ScriptedSurface;

  create(url: string): ScriptedVideoPlayer {
    const player = new ScriptedVideoPlayer(url);
    this.made.push(player);
    return player;
  }

  get last(): ScriptedVideoPlayer {
    return this.made[this.made.length - 1];
  }

  get live(): ScriptedVideoPlayer[] {
    return this.made.filter((player) => !player.released);
  }
}
