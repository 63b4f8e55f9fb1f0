import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { DemoScreenProps, DemoTitleStyle } from './DemoScreenProps';

/** One page of a demo folder. */
export interface DemoPage {
  /** The page's address: the URL path on web, after `sorbane://` on phones. */
  path: string;
  /** The page's own title: its top bar's and the browser tab's. */
  title: string;
  titleStyle?: DemoTitleStyle;
  /** The integration's documentation, for the pages that link to it (a setting in config). */
  infoUrl?: string;
  /** `false` for pages drawn without the demo frame's top bar. */
  frame?: boolean;
}

/** A tile of the catalogue that opens one page. */
export interface PageTile<R extends string> {
  title: string;
  page: R;
}

/**
 * A demo folder's tile on the home grid: it opens the folder's one page, or a group page of
 * tiles, one for each of its pages.
 */
export interface FeatureTile<R extends string> {
  /** Where the tile stands in the catalogue: tiles are drawn in rising order, two to a row. */
  order: number;
  title: string;
  /** The tile image's asset path, as the catalogue names it ("./assets/icons/…"). */
  icon: string;
  /** That image, required where the folder is described, so the bundler takes its densities. */
  image: ImageSourcePropType;
  /** The page the tile opens; or, for a group, its id (its page's address) and its tiles. */
  opens: R | { group: string; tiles: readonly PageTile<R>[] };
}

/** The screens of a demo folder, one per page, all in the folder's chunk. */
export type FeatureScreens<R extends string> = Record<R, ComponentType<DemoScreenProps>>;

/**
 * What a demo folder's `index.ts` says of itself. It is read at start-up, so it names its
 * screens only through `load()`: everything the screens import comes with that one chunk.
 */
export interface FeatureDescriptor<R extends string = string> {
  pages: Record<R, DemoPage>;
  /** The folder's tile in the catalogue. */
  tile: FeatureTile<R>;
  load: () => Promise<FeatureScreens<R>>;
  /**
   * Pages the platform may open at any time, before the demo was ever opened (a launch
   * through an app-icon shortcut). Started once the page stack is ready, with the way to open
   * a page over the current one; returns the function that stops it. It runs at start, so it
   * stays small and imports nothing of the folder's screens.
   */
  // A route name, not the route type: that type is made from these descriptors.
  launches?: (open: (route: string) => void) => () => void;
}

export function defineFeature<R extends string>(
  descriptor: FeatureDescriptor<R>,
): FeatureDescriptor<R> {
  return descriptor;
}
