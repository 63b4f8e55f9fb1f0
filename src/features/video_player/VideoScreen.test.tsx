import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderDemo } from '../../testing/renderDemo';
import { ScriptedVideoPort } from './testing/ScriptedVideoPort';
import { POLL_MS } from './VideoController';
import { VideoScreen } from './VideoScreen';

// The real port's native module is not there under jest; the screen is handed a scripted one.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

const glyph = (name: 'repeat' | 'shuffle') => String.fromCodePoint(Number(Feather.glyphMap[name]));

const settle = () => act(async () => {});

function open() {
  const port = new ScriptedVideoPort();
  const shown = renderDemo('VideoScreen', (props) => <VideoScreen {...props} players={port} />);
  return { port, ...shown };
}

const line = (text: string) => screen.getByText(text);
const slider = () => screen.getByRole('slider', { name: 'Position' });

// A view's controller is disposed in a microtask once the view has gone: that one stays real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('VideoScreen', () => {
  it('shows a spinner over 0 to 1 second while the video loads, then the picture at its shape', async () => {
    const { port } = open();
    await settle();
    expect(screen.getByRole('header', { name: 'Video Player' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading video')).toBeOnTheScreen();
    expect(screen.getByTestId('video-area')).toHaveStyle({ height: 220 });
    expect(screen.getByTestId('video-position')).toHaveTextContent('0:00');
    expect(screen.getByTestId('video-duration')).toHaveTextContent('0:01');
    expect(slider()).toHaveAccessibilityValue({ min: 0, max: 1, now: 0 });
    expect(line('Last Command - Init Video Player')).toBeOnTheScreen();

    await act(async () => port.last.load(95, 4 / 3));
    expect(screen.queryByLabelText('Loading video')).toBeNull();
    expect(screen.getByTestId('video-area')).toHaveStyle({ aspectRatio: 4 / 3 });
    expect(screen.getByTestId('video-surface')).toHaveProp('accessibilityLabel', port.last.url);
    expect(screen.getByTestId('video-duration')).toHaveTextContent('1:35');
    expect(line('Playing - Playing')).toBeOnTheScreen();
    expect(line('Last Command - Start playing')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
  });

  it('switches looping with the loop button: repeat, then shuffle', async () => {
    const { port } = open();
    await act(async () => port.last.load());
    const loop = screen.getByRole('switch', { name: 'Loop' });
    expect(loop).toBeChecked();
    expect(
      within(loop).getByText(glyph('repeat'), { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(line('Loop - On')).toBeOnTheScreen();

    fireEvent.press(loop);
    expect(loop).not.toBeChecked();
    expect(
      within(loop).getByText(glyph('shuffle'), { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(line('Loop - Off')).toBeOnTheScreen();
    expect(line('Last Command - Change loop')).toBeOnTheScreen();
    expect(port.last.looping).toBe(false);
  });

  it('seeks to the whole second under a drag, and by the accessibility actions', async () => {
    const { port } = open();
    await act(async () => port.last.load(60));
    fireEvent(slider(), 'layout', { nativeEvent: { layout: { width: 300 } } });
    // The thumb travels 280 points, 10 in from each end: 42.7 s of 60 is here.
    const x = 10 + (280 * 42.7) / 60;
    fireEvent(slider(), 'responderGrant', { nativeEvent: { locationX: x, pageX: 40 + x } });
    fireEvent(slider(), 'responderRelease', { nativeEvent: {} });
    await settle();
    expect(port.last.seeks).toEqual([42]);
    expect(screen.getByTestId('video-position')).toHaveTextContent('0:42');

    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await settle();
    expect(port.last.seeks).toEqual([42, 43]);
    expect(slider()).toHaveAccessibilityValue({ now: 43, text: '0:43' });
  });

  it('stops the sound and the poll, and frees the player, when the screen closes', async () => {
    const { port, unmount } = open();
    await act(async () => port.last.load());
    await act(() => jest.advanceTimersByTimeAsync(2 * POLL_MS));
    const player = port.last;
    expect(player.polls).toBe(2);
    unmount();
    await settle();
    expect([player.released, player.isPlaying]).toEqual([true, false]);
    await act(() => jest.advanceTimersByTimeAsync(5 * POLL_MS));
    expect(player.polls + player.pollsAfterRelease).toBe(2);
  });

  it('says when a video cannot be loaded, loads it again on "Try again", and keeps the playlist going', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { port } = open();
    await act(async () => port.last.fail('HTTP 404'));
    expect(screen.queryByLabelText('Loading video')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This video could not be loaded. Check the connection and try again.',
    );
    expect(screen.getByTestId('video-area')).toHaveStyle({ height: 220 });
    // The failed player is gone from the screen: nothing of it is drawn.
    expect(screen.queryByTestId('video-surface')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Loading video')).toBeOnTheScreen();
    expect(port.made.map((player) => player.url)).toEqual([port.made[0].url, port.made[0].url]);
    await act(async () => port.last.load());
    expect(line('Last Command - Start playing')).toBeOnTheScreen();

    // Another failure, from the next video: the buttons still step on.
    fireEvent.press(screen.getByRole('button', { name: 'Next video' }));
    await settle();
    await act(async () => port.last.fail('HTTP 503'));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(line('Last Command - Next video')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Next video' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => port.last.load());
    expect(screen.getByTestId('video-surface')).toHaveProp('accessibilityLabel', port.last.url);
    expect(port.made).toHaveLength(4);
    expect(port.live).toEqual([port.last]);
    log.mockRestore();
  });
});
