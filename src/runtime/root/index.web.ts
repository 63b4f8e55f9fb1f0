// The runtime's set-up that registering through Expo would run: how lazy chunks load, and more.
import 'expo';
import { Image } from 'react-native';
import { AppRegistry } from 'react-native-web';
import type { ComponentType } from 'react';

import { settleWithin } from '../../utils/settleWithin';
import { chunkHost } from '../chunks';
import { installChunkLoader } from '../chunks/installChunkLoader';
import type { RootHost } from './types';

// Right after the runtime's set-up, which installs Expo's loader of chunks, and before any
// chunk is asked for: a chunk that failed once is fetched again when it is asked for again.
installChunkLoader();

const APP_KEY = 'main';

/** How long hydration may wait for the drawn home's images to be in the image cache. */
export const IMAGE_WAIT_LIMIT_MS = 2000;

/** What the page's start script offers while it shows the home drawn at build time. */
interface DrawnHome {
  /** The app takes the markup over from here on: the taps it gets are the app's own. */
  hydrating(): void;
  /** The app has drawn its first frame: the tap waiting on the markup is made again. */
  release(): void;
  /** While it makes a tap again, when the tap was made. */
  tapMadeAt?(): number | null;
  /** Whether a group's drawn page is up, over the home. */
  showsPage?(): boolean;
  /** The group whose drawn page is up, if any. */
  shownGroup?(): string | null;
  /** The app takes every tap itself from here on: the group whose drawn page shows, if any. */
  takePage(): string | null;
  /**
   * The app shows that page (`opened`), or the home: the drawn one goes, with its history entry
   * unless the app's page took it over, and the tap waiting on it is made again on the app's.
   */
  pageShown(opened: boolean): void;
}

const drawnHome = () => (globalThis as { predrawnHome?: DrawnHome }).predrawnHome;

/**
 * The page's start watch, which says so when the app's scripts cannot run: told that the root is
 * up, it stops watching, and takes away a message it has shown meanwhile.
 */
const startWatch = () => (globalThis as { startWatch?: { mounted(): void } }).startWatch;

/**
 * True once every image the markup shows is in react-native-web's image cache: an image it
 * has not loaded yet draws without its picture, and hydrating that over markup with it fails.
 */
function imagesCached(root: HTMLElement): Promise<boolean> {
  // The file each image shows: its srcset's pick for the screen, which the app draws too.
  const sources = [...root.querySelectorAll<HTMLImageElement>('img[src]')].map((img) => {
    const shown = img.currentSrc === '' ? null : new URL(img.currentSrc, location.href);
    return shown?.origin === location.origin ? shown.pathname : img.getAttribute('src')!;
  });
  const cached = Promise.all(sources.map((source) => Image.prefetch(source))).then(
    () => true,
    () => false,
  );
  return settleWithin(cached, IMAGE_WAIT_LIMIT_MS, false);
}

function run(rootTag: HTMLElement, hydrate: boolean): void {
  if (hydrate) drawnHome()?.hydrating();
  AppRegistry.runApplication(APP_KEY, { rootTag, hydrate });
}

/**
 * In a browser the root starts when start-up mounts it. When the page already shows the
 * home drawn at build time, and the app's first frame is that very one, the root takes the
 * markup over as it stands (hydration); otherwise its first frame replaces the markup in one
 * go, so nothing blank shows in between.
 */
export const rootHost: RootHost = {
  register(component: ComponentType) {
    AppRegistry.registerComponent(APP_KEY, () => component);
  },
  start(firstFrame) {
    // The build's drawing step asks for the first frame as markup instead of a running app.
    if ((globalThis as { __drawFirstFrame?: boolean }).__drawFirstFrame === true) {
      startWatch()?.mounted();
      void chunkHost
        .loadSharedChunk()
        .then(() => import('./exposeFirstFrame'))
        .then(({ exposeFirstFrame }) => exposeFirstFrame(APP_KEY));
      return;
    }
    const rootTag = document.getElementById('root')!;
    const shown = rootTag.getAttribute('data-predrawn');
    rootTag.removeAttribute('data-predrawn');
    if (shown === null || shown !== firstFrame) {
      run(rootTag, false);
      return;
    }
    void imagesCached(rootTag).then((cached) => run(rootTag, cached));
  },
  drawn() {
    startWatch()?.mounted();
    drawnHome()?.release();
  },
  tapMadeAt() {
    return drawnHome()?.tapMadeAt?.() ?? null;
  },
  showsDrawnPage() {
    return drawnHome()?.showsPage?.() === true;
  },
  drawnPageAtItsAddress() {
    const group = drawnHome()?.showsPage?.() === true ? drawnHome()?.shownGroup?.() : null;
    return group != null && window.location.pathname === `/group/${group}`;
  },
  takeDrawnPage() {
    return drawnHome()?.takePage?.() ?? null;
  },
  closeDrawnPage(opened) {
    // The stack's page is in the document by now (or, when the stack could not be had, the
    // home is what shows): the next frame shows it in the drawn page's place, with nothing
    // between them.
    drawnHome()?.pageShown?.(opened);
  },
};

export type { RootHost } from './types';
