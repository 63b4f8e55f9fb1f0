import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { config } from '../src/config';
import { TILES } from './appPages';

/**
 * The playlist as the build has it, each entry served from a small local file. The browser
 * asks the build's own hosts; the test answers every such request from a server of its own,
 * so nothing leaves the machine and the build needs no settings of its own for the test.
 */
const PLAYLIST = [
  {
    host: config.video.sampleHost,
    path: '/gtv-videos-bucket/sample/BigBuckBunny.mp4',
    file: 'BigBuckBunny.mp4',
    length: '0:08',
    ratio: 16 / 9,
  },
  {
    host: config.video.sampleHost,
    path: '/gtv-videos-bucket/sample/ElephantsDream.mp4',
    file: 'ElephantsDream.mp4',
    length: '0:04',
    ratio: 16 / 9,
  },
  {
    host: config.video.docsHost,
    path: '/assets-for-api-docs/assets/videos/butterfly.mp4',
    file: 'butterfly.mp4',
    length: '0:03',
    ratio: 4 / 3,
  },
  {
    host: config.video.docsHost,
    path: '/assets-for-api-docs/assets/videos/bee.mp4',
    file: 'bee.mp4',
    length: '0:03',
    ratio: 16 / 9,
  },
] as const;

const addressOf = (index: number) => `${PLAYLIST[index].host}${PLAYLIST[index].path}`;

/** How the server answers a playlist entry instead of with its video. */
type Fault = 'missing' | 'not-a-video' | 'refused' | 'silent';

/** Serves the fixture files by name, with byte ranges as a video host does. */
function startVideoServer() {
  const dir = path.join(__dirname, 'fixtures', 'video');
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const fault = url.searchParams.get('fault');
    if (fault === 'not-a-video') {
      res.writeHead(200, { 'Content-Type': 'video/mp4' });
      res.end('<!doctype html><title>Moved</title><p>This file has moved.</p>');
      return;
    }
    const entry = PLAYLIST.find((candidate) => candidate.file === path.basename(url.pathname));
    if (fault === 'missing' || entry === undefined) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const body = readFileSync(path.join(dir, entry.file));
    const range = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? '');
    const start = range === null ? 0 : Number(range[1]);
    const end = range === null || range[2] === '' ? body.length - 1 : Number(range[2]);
    res.writeHead(range === null ? 200 : 206, {
      'Content-Type': 'video/mp4',
      'Accept-Ranges': 'bytes',
      'Content-Length': end - start + 1,
      ...(range === null ? {} : { 'Content-Range': `bytes ${start}-${end}/${body.length}` }),
    });
    res.end(body.subarray(start, end + 1));
  });
  return new Promise<{ origin: string; close: () => Promise<void> }>((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

let videoServer: Awaited<ReturnType<typeof startVideoServer>>;

test.beforeAll(async () => {
  videoServer = await startVideoServer();
});

test.afterAll(async () => {
  await videoServer.close();
});

/**
 * Answers the playlist's addresses from the local server (with the faults given, by playlist
 * index, read at each request: a test may mend one), and records, from inside the page, every <video> element made, every last-command
 * text shown, and the ticks of the one-second timers.
 */
async function prepare(page: Page, faults: Partial<Record<number, Fault>> = {}) {
  const forward = async (route: Route) => {
    const { pathname } = new URL(route.request().url());
    const index = PLAYLIST.findIndex((entry) => entry.path === pathname);
    const fault = faults[index];
    if (fault === 'refused') return route.abort('connectionrefused');
    // A host that takes the request and never answers it.
    if (fault === 'silent') return new Promise<void>(() => {});
    const query = fault === undefined ? '' : `?fault=${fault}`;
    const response = await route.fetch({ url: `${videoServer.origin}${pathname}${query}` });
    return route.fulfill({ response });
  };
  for (const host of new Set(PLAYLIST.map((entry) => entry.host))) {
    await page.route(`${host}/**`, forward);
  }
  await page.addInitScript(() => {
    const seen = window as unknown as Seen;
    seen.videos = [];
    seen.commands = [];
    seen.ticks = 0;
    seen.timers = new Set();
    const createElement = Document.prototype.createElement;
    Document.prototype.createElement = function (this: Document, tag: string, options?: object) {
      const element = createElement.call(this, tag, options as ElementCreationOptions);
      if (tag.toLowerCase() === 'video') seen.videos.push(element as HTMLVideoElement);
      return element;
    } as typeof createElement;
    const setInterval = window.setInterval;
    const clearInterval = window.clearInterval;
    window.setInterval = ((handler: () => void, ms?: number) => {
      if (ms !== 1000) return setInterval(handler, ms);
      const id = setInterval(() => {
        seen.ticks += 1;
        handler();
      }, ms);
      seen.timers.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      if (id !== undefined) seen.timers.delete(id);
      clearInterval(id);
    }) as typeof window.clearInterval;
    new MutationObserver(() => {
      const line = [...document.querySelectorAll('div')]
        .map((element) => element.textContent ?? '')
        .find((text) => text.startsWith('Last Command - '));
      const command = line?.slice('Last Command - '.length);
      if (command !== undefined && seen.commands[seen.commands.length - 1] !== command) {
        seen.commands.push(command);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * Answers play requests as a browser's autoplay policy does on a page that nobody has tapped
 * yet: with NotAllowedError. Headless Chromium does so by itself, except while a trace records
 * the page (its screencast lets sound start), so the answer is given here for certain.
 */
async function refuseSoundBeforeATap(page: Page) {
  await page.addInitScript(() => {
    let tapped = false;
    window.addEventListener('pointerdown', () => (tapped = true), { capture: true });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (tapped) return play.call(this);
      return Promise.reject(new DOMException('play() needs a tap on the page', 'NotAllowedError'));
    };
  });
}

interface Seen {
  videos: HTMLVideoElement[];
  commands: string[];
  ticks: number;
  timers: Set<number>;
}

/** Every <video> element the page made, on the page or not. */
const videoStates = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Seen).videos.map((video) => ({
      src: video.getAttribute('src'),
      onPage: video.isConnected,
      playing: !video.paused && !video.ended,
      time: video.currentTime,
      failed: video.error !== null,
    })),
  );

/** The video on the page, as the browser plays it. */
async function shownVideo(page: Page) {
  const onPage = (await videoStates(page)).filter((video) => video.onPage);
  expect(onPage).toHaveLength(1);
  return onPage[0];
}

const seen = (page: Page) =>
  page.evaluate(() => {
    const { commands, ticks, timers } = window as unknown as Seen;
    return { commands: [...commands], ticks, timers: timers.size };
  });

const panelLine = (page: Page, text: string) => page.getByText(text, { exact: true });
/** What the picture's place says when the video could not be loaded. */
const failure = (page: Page) => page.getByTestId('video-area').getByRole('alert');
const FAILURE_TEXT = 'This video could not be loaded. Check the connection and try again.';
const slider = (page: Page) => page.getByRole('slider', { name: 'Position' });
const position = (page: Page) => page.getByTestId('video-position');
const length = (page: Page) => page.getByTestId('video-duration');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Taps the slider's track at `fraction` of the thumb's travel (10 points in from each end). */
async function seekByTap(page: Page, fraction: number) {
  const track = await slider(page).boundingBox();
  if (track === null) throw new Error('no slider on the page');
  await page.mouse.click(track.x + 10 + fraction * (track.width - 20), track.y + track.height / 2);
}

/** Opens the demo with a tap on its tile: the tap is what lets a browser start sound. */
async function openFromCatalogue(page: Page) {
  await page.goto('/');
  await page.getByTestId('feature-tile').filter({ hasText: 'Video Player' }).click();
  await expect(page).toHaveURL(/\/video-player$/);
}

/** Waits until the video at `index` plays, as the panel, the labels and the browser say. */
async function expectPlaying(page: Page, index: number) {
  await expect(panelLine(page, 'Last Command - Start playing')).toBeVisible();
  await expect(panelLine(page, 'Playing - Playing')).toBeVisible();
  await expect(length(page)).toHaveText(PLAYLIST[index].length);
  await expect.poll(async () => (await shownVideo(page)).src).toBe(addressOf(index));
  await expect.poll(async () => (await shownVideo(page)).playing).toBe(true);
}

test.describe('the video player', () => {
  test('plays the first video and shows it in the status panel, at its own shape', async ({
    page,
  }) => {
    await prepare(page);
    await openFromCatalogue(page);
    await expectPlaying(page, 0);
    await expect(panelLine(page, 'Video Information')).toBeVisible();
    await expect(panelLine(page, 'Loop - On')).toBeVisible();
    await expect(button(page, 'Pause')).toBeVisible();
    expect((await seen(page)).commands).toEqual([
      'Init Video Player',
      'New video started',
      'Start playing',
    ]);

    const area = await page.getByTestId('video-area').boundingBox();
    expect(area?.width).toBe(390);
    expect((area?.width ?? 0) / (area?.height ?? 1)).toBeCloseTo(16 / 9, 1);
    // The label follows the poll: two seconds in, or later.
    await expect(position(page)).toHaveText(/^0:0[2-7]$/, { timeout: 4_000 });

    await button(page, 'Pause').click();
    await expect(panelLine(page, 'Last Command - Paused')).toBeVisible();
    await expect(panelLine(page, 'Playing - Paused')).toBeVisible();
    await expect(button(page, 'Play')).toBeVisible();
    expect((await shownVideo(page)).playing).toBe(false);
  });

  test('the slider seeks: a tap along its track, the arrow keys, Home and End', async ({
    page,
  }) => {
    await prepare(page);
    await openFromCatalogue(page);
    await expectPlaying(page, 0);
    await button(page, 'Pause').click();
    await expect(panelLine(page, 'Playing - Paused')).toBeVisible();

    // Past three quarters of the thumb's travel: 6 of the video's 8 seconds.
    await seekByTap(page, 0.77);
    await expect(position(page)).toHaveText('0:06');
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '6');
    await expect.poll(async () => Math.round((await shownVideo(page)).time)).toBe(6);

    await slider(page).press('ArrowLeft');
    await expect(position(page)).toHaveText('0:05');
    await expect.poll(async () => Math.round((await shownVideo(page)).time)).toBe(5);
    await slider(page).press('Home');
    await expect(position(page)).toHaveText('0:00');
    await slider(page).press('End');
    await expect(position(page)).toHaveText('0:08');
    // Drags across the track stay the slider's on a touch screen, not the browser's swipe-back.
    expect(await slider(page).evaluate((element) => getComputedStyle(element).touchAction)).toBe(
      'pan-y',
    );
  });

  test('with looping off, the next video follows at the end of one', async ({ page }) => {
    await prepare(page);
    await openFromCatalogue(page);
    await expectPlaying(page, 0);
    await page.getByRole('switch', { name: 'Loop' }).click();
    await expect(panelLine(page, 'Loop - Off')).toBeVisible();
    await expect(panelLine(page, 'Last Command - Change loop')).toBeVisible();
    await expect(
      page.getByRole('switch', { name: 'Loop' }).locator('[data-glyph="shuffle"]'),
    ).toHaveCount(1);

    // Two seconds before the end, in one seek: the next video may follow as soon as it ends.
    await seekByTap(page, 6 / 8);
    await expect.poll(async () => (await shownVideo(page)).time).toBeGreaterThanOrEqual(6);
    await expectPlaying(page, 1);
    expect((await seen(page)).commands.slice(-4)).toEqual([
      'Change loop',
      'Next video',
      'New video started',
      'Start playing',
    ]);
  });

  test('next and previous step through the playlist and wrap around', async ({ page }) => {
    await prepare(page);
    await openFromCatalogue(page);
    await expectPlaying(page, 0);

    await button(page, 'Previous video').click();
    await expectPlaying(page, 3);
    await button(page, 'Previous video').click();
    await expectPlaying(page, 2);
    const area = await page.getByTestId('video-area').boundingBox();
    expect((area?.width ?? 0) / (area?.height ?? 1)).toBeCloseTo(4 / 3, 1);

    await button(page, 'Next video').click();
    await expectPlaying(page, 3);
    await button(page, 'Next video').click();
    await expectPlaying(page, 0);
  });

  test('a quick double tap on next leaves one video playing, two ahead', async ({ page }) => {
    await prepare(page);
    await openFromCatalogue(page);
    await expectPlaying(page, 0);
    await button(page, 'Next video').dblclick();
    await expectPlaying(page, 2);
    await page.waitForTimeout(500);
    const videos = await videoStates(page);
    expect(videos.filter((video) => video.playing)).toHaveLength(1);
    // Every earlier element was emptied when its player went.
    expect(videos.filter((video) => video.src !== null)).toHaveLength(1);
  });

  test('polls the position once a second, and stops everything when closed', async ({ page }) => {
    await prepare(page);
    await openFromCatalogue(page);
    await expectPlaying(page, 0);

    const before = await seen(page);
    await page.waitForTimeout(5_000);
    const open = await seen(page);
    expect(open.timers).toBe(1);
    expect(open.ticks - before.ticks).toBeGreaterThanOrEqual(4);
    expect(open.ticks - before.ticks).toBeLessThanOrEqual(6);

    await button(page, 'Back').filter({ visible: true }).click();
    await expect(page.getByTestId('feature-tile').filter({ visible: true })).toHaveCount(
      TILES.length,
    );
    await expect
      .poll(async () => (await videoStates(page)).filter((video) => video.playing || video.onPage))
      .toEqual([]);
    const closed = await seen(page);
    expect(closed.timers).toBe(0);
    await page.waitForTimeout(3_000);
    expect((await seen(page)).ticks).toBe(closed.ticks);
    expect((await videoStates(page)).every((video) => video.src === null)).toBe(true);
  });

  test('opened straight from its address, it waits for a tap to play, and never skips ahead', async ({
    page,
  }) => {
    await prepare(page);
    await refuseSoundBeforeATap(page);
    await page.goto('/video-player');
    await expect(panelLine(page, 'Last Command - New video started')).toBeVisible();
    await expect(panelLine(page, 'Playing - Paused')).toBeVisible();
    await expect(button(page, 'Play')).toBeVisible();
    expect((await shownVideo(page)).playing).toBe(false);

    await page.getByRole('switch', { name: 'Loop' }).click();
    await expect(panelLine(page, 'Loop - Off')).toBeVisible();
    await page.waitForTimeout(2_500);
    expect((await shownVideo(page)).src).toBe(addressOf(0));

    await button(page, 'Play').click();
    await expectPlaying(page, 0);
  });

  test('videos that cannot be loaded leave the screen usable', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await prepare(page, { 1: 'missing', 2: 'refused', 3: 'not-a-video' });
    await openFromCatalogue(page);
    await expectPlaying(page, 0);

    // Missing, refused, then not a video at all.
    for (let failed = 1; failed <= 3; failed += 1) {
      await button(page, 'Next video').click();
      await expect(failure(page)).toHaveText(FAILURE_TEXT);
      await expect(page.getByLabel('Loading video')).toHaveCount(0);
      await expect(panelLine(page, 'Last Command - Next video')).toBeVisible();
      await expect(length(page)).toHaveText('0:01');
      // The failed video's element has gone from the page, emptied.
      const videos = await videoStates(page);
      expect(videos.filter((video) => video.onPage || video.src !== null)).toEqual([]);
    }
    // The buttons still answer.
    await page.getByRole('switch', { name: 'Loop' }).click();
    await expect(panelLine(page, 'Loop - Off')).toBeVisible();
    await button(page, 'Pause').click();
    await expect(panelLine(page, 'Last Command - Paused')).toBeVisible();
    await button(page, 'Play').click();
    await expect(panelLine(page, 'Playing - Paused')).toBeVisible();

    await button(page, 'Next video').click();
    await expect(failure(page)).toHaveCount(0);
    await expectPlaying(page, 0);
    // Each failure is said on the screen: none is left to the page's uncaught errors.
    expect(errors).toEqual([]);
  });

  test('a video that failed plays after "Try again", once its host answers', async ({ page }) => {
    const faults: Partial<Record<number, Fault>> = { 0: 'refused' };
    await prepare(page, faults);
    await openFromCatalogue(page);
    await expect(failure(page)).toHaveText(FAILURE_TEXT);
    await expect(panelLine(page, 'Last Command - Init Video Player')).toBeVisible();
    // Still refused: it says so again.
    await button(page, 'Try again').click();
    await expect(failure(page)).toHaveText(FAILURE_TEXT);

    delete faults[0];
    await button(page, 'Try again').click();
    await expectPlaying(page, 0);
    await expect(failure(page)).toHaveCount(0);
  });

  test('a host that never answers ends the spinner after 30 s, and "Try again" plays', async ({
    page,
  }) => {
    await page.clock.install();
    const faults: Partial<Record<number, Fault>> = { 0: 'silent' };
    await prepare(page, faults);
    await openFromCatalogue(page);
    await expect(page.getByLabel('Loading video')).toBeVisible();
    await page.clock.fastForward(29_000);
    await expect(page.getByLabel('Loading video')).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
    await page.clock.fastForward(1_500);
    await expect(failure(page)).toHaveText(FAILURE_TEXT);
    await expect(page.getByLabel('Loading video')).toHaveCount(0);
    // The playlist still answers while the message shows.
    await page.getByRole('switch', { name: 'Loop' }).click();
    await expect(panelLine(page, 'Loop - Off')).toBeVisible();

    delete faults[0];
    await button(page, 'Try again').click();
    await expectPlaying(page, 0);
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a drag along the slider seeks, and never takes the browser back', async ({ page }) => {
    await prepare(page);
    await openFromCatalogue(page);
    await expectPlaying(page, 0);
    await button(page, 'Pause').tap();
    await expect(panelLine(page, 'Playing - Paused')).toBeVisible();

    const box = await slider(page).boundingBox();
    if (box === null) throw new Error('no slider on the page');
    const y = box.y + box.height / 2;
    const from = box.x + 12;
    const to = box.x + box.width * 0.65;
    const touch = await page.context().newCDPSession(page);
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: x === undefined ? [] : [{ x, y }],
      });
    await send('touchStart', from);
    for (let step = 1; step <= 12; step += 1)
      await send('touchMove', from + ((to - from) * step) / 12);
    await send('touchEnd');

    // Where the finger let go: 10 points in from each end of the track are the thumb's.
    const seconds = Math.floor((8 * (to - box.x - 10)) / (box.width - 20));
    await expect(position(page)).toHaveText(`0:0${seconds}`);
    await expect.poll(async () => Math.floor((await shownVideo(page)).time)).toBe(seconds);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/video-player$/);
  });
});
