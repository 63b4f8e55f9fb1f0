import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import type { DemoScreenProps } from '../../demo/DemoScreenProps';
import { useDemoTheme } from '../../demo/useDemoTheme';
import { reportError } from '../../runtime/log/reportError';
import { videoPort } from '../../platform/video';
import type { VideoPlayer, VideoPlayerPort } from '../../platform/video';
import { ControllerView, useScreenController } from '../../state/ControllerView';
import { FxButton } from '../../ui/FxButton';
import { FxContainer } from '../../ui/FxContainer';
import { FxIcon } from '../../ui/FxIcon';
import { FxText } from '../../ui/FxText';
import type { KitColours } from '../../theme/KitTheme';
import { toCss } from '../../utils/Colors';
import { convertTimeToString } from './convertTimeToString';
import { PlayPauseButton } from './PlayPauseButton';
import { RoundIconButton } from './RoundIconButton';
import { SeekSlider } from './SeekSlider';
import { VideoController } from './VideoController';
import type { TickSource } from './VideoController';
import { videoPlaylist } from './videoPlaylist';

interface Props extends DemoScreenProps {
  players?: VideoPlayerPort;
}

/** Animations run on the UI thread on phones; a browser has only its own frames. */
const screenTicks: TickSource = { useNativeDriver: Platform.OS !== 'web' };

/** Yoga reads the `direction` style; react-native-web resolves layout from the `dir` prop. */
const leftToRight = { dir: 'ltr' } as ViewProps;

/** The thinner track of the seek slider. */
const TRACK_HEIGHT = 2.5;

/** A key of each player's surface, so that every player gets an element of its own. */
const surfaceKeys = new WeakMap<VideoPlayer, string>();
let surfaces = 0;
const surfaceKey = (player: VideoPlayer) => {
  let key = surfaceKeys.get(player);
  if (key === undefined) {
    surfaces += 1;
    key = `player-${surfaces}`;
    surfaceKeys.set(player, key);
  }
  return key;
};

/**
 * The video demo: the current video of the playlist, the playback buttons, the position and
 * length with a seek slider and the loop switch, and a panel with the controller's state.
 */
export function VideoScreen({ Frame, players = videoPort }: Props) {
  const theme = useDemoTheme();
  const controller = useScreenController(
    () => new VideoController(screenTicks, players, videoPlaylist),
  );
  return (
    <Frame theme={theme}>
      <ControllerView controller={controller}>
        {(c) => (
          <View style={styles.body}>
            {videoWidget(c, players, theme)}
            {controlWidget(c, theme)}
            {statusWidget(c, theme)}
          </View>
        )}
      </ControllerView>
    </Frame>
  );
}

/**
 * The picture, as wide as the screen at the video's own shape, once the player is ready;
 * until then a spinner in a box 220 high, and in its place a message with "Try again" when the
 * video could not be loaded. The player's surface is drawn (unseen) from the moment the player
 * exists, because a browser loads a video only into an element on the page.
 */
function videoWidget(c: VideoController, players: VideoPlayerPort, theme: KitColours) {
  const player = c.videoPlayerController;
  const ready = player !== undefined && player.isInitialized;
  const { Surface } = players;
  if (c.loadFailed) {
    return (
      <View testID="video-area" style={[styles.videoArea, styles.failed]}>
        <FxText type="body2" textAlign="center" accessibilityRole="alert">
          This video could not be loaded. Check the connection and try again.
        </FxText>
        <FxButton onPress={() => c.retry()}>
          <FxText color={theme.colorScheme.onPrimary}>Try again</FxText>
        </FxButton>
      </View>
    );
  }
  return (
    <View
      testID="video-area"
      style={[styles.videoArea, ready ? { aspectRatio: player.aspectRatio } : { height: 220 }]}
    >
      {player === undefined ? null : (
        <Surface
          // A new element for each player: nothing of the last video carries over.
          key={surfaceKey(player)}
          player={player}
          style={[styles.picture, ready ? null : styles.unseen]}
        />
      )}
      {ready ? null : (
        <ActivityIndicator
          size="large"
          color={toCss(theme.colorScheme.primary)}
          accessibilityLabel="Loading video"
        />
      )}
    </View>
  );
}

/**
 * The playback buttons and the timeline. Like the media controls of every platform they keep
 * their left-to-right order in a right-to-left layout: previous stays at the left, and time
 * runs to the right.
 */
function controlWidget(c: VideoController, theme: KitColours) {
  const { onBackground, primary, onPrimary } = theme.colorScheme;
  const slider = theme.sliderTheme;
  const hasTimes = c.position !== undefined && c.position !== null && c.duration !== undefined;
  return (
    <View style={styles.controls} {...leftToRight}>
      <View style={styles.buttons}>
        <RoundIconButton
          accessibilityLabel="Previous video"
          color={onBackground}
          onPress={() => c.previous()}
        >
          <FxIcon name="skip-back" color={onBackground} />
        </RoundIconButton>
        <PlayPauseButton
          progress={c.animationController}
          accessibilityLabel={c.isPlaying ? 'Pause' : 'Play'}
          fill={primary}
          color={onPrimary}
          onPress={() => c.togglePlaying()}
        />
        <RoundIconButton
          accessibilityLabel="Next video"
          color={onBackground}
          onPress={() => c.next()}
        >
          <FxIcon name="skip-forward" color={onBackground} />
        </RoundIconButton>
      </View>
      <View style={styles.timeline}>
        <FxText type="caption" testID="video-position">
          {convertTimeToString(c.position)}
        </FxText>
        {hasTimes ? (
          <SeekSlider
            min={0}
            max={Math.trunc(c.duration ?? 0)}
            value={Math.trunc(c.position ?? 0)}
            step={1}
            onValueChange={(seconds) => c.seekTo(seconds).catch(reportError)}
            activeColor={slider.activeTrackColor}
            inactiveColor={slider.inactiveTrackColor}
            thumbColor={slider.thumbColor}
            trackHeight={TRACK_HEIGHT}
            accessibilityLabel="Position"
            valueText={convertTimeToString(c.position)}
          />
        ) : (
          <View style={styles.noSlider} />
        )}
        <FxText type="caption" testID="video-duration">
          {convertTimeToString(c.duration)}
        </FxText>
        <RoundIconButton
          accessibilityLabel="Loop"
          accessibilityRole="switch"
          accessibilityState={{ checked: c.isLooping }}
          color={onBackground}
          onPress={() => c.toggleLoop()}
        >
          <FxIcon name={c.isLooping ? 'repeat' : 'shuffle'} size={22} color={onBackground} />
        </RoundIconButton>
      </View>
    </View>
  );
}

function statusWidget(c: VideoController, theme: KitColours) {
  if (c.videoPlayerController === undefined) return null;
  return (
    <FxContainer bordered color={theme.cardTheme.color} style={styles.status}>
      <FxText type="label1">Video Information</FxText>
      <FxText type="body3">{`Playing - ${c.isPlaying ? 'Playing' : 'Paused'}`}</FxText>
      <FxText type="body3">{`Loop - ${c.isLooping ? 'On' : 'Off'}`}</FxText>
      <FxText type="body3">{`Last Command - ${c.lastCommand}`}</FxText>
    </FxContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  videoArea: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  // Sized, not pinned to the edges: a browser's <video> keeps its own width otherwise. On web
  // this style reaches the element as CSS, where `start` means nothing; the box is full width.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  unseen: { opacity: 0 },
  failed: { height: 220, gap: 16, paddingHorizontal: 24 },
  controls: { width: '100%', paddingHorizontal: 8, paddingTop: 12, direction: 'ltr' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  timeline: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingStart: 8 },
  noSlider: { flex: 1 },
  status: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: 8, gap: 4 },
});
