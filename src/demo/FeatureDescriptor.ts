import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { DemoScreenProps, DemoTitleStyle } from './DemoScreenProps';

/** One page of a demo folder. */
export interface DemoPage {
  /** The page's address: the URL path on web, after `sorbane://` on phones. */
  path: string;
  /** Its top bar's and the browser tab's title. */
  title: string;
  titleStyle?: DemoTitleStyle;
  /** The integration's documentation, for the pages that link to it. */
  infoUrl?: string;
  /** `false` for a page drawn without the demo frame's top bar. */
  frame?: boolean;
}

/** A tile of the catalogue that opens one page. */
export interface PageTile<R extends string> {
  title: string;
  page: R;
}

/** A demo folder's tile on the home grid: it opens one page, or a group page of page tiles. */
export interface FeatureTile<R extends string> {
  /** Tiles are drawn in rising order, two to a row. */
  order: number;
  title: string;
  /** The image's asset path, as the catalogue names it ("./assets/icons/…"). */
  icon: string;
  /** That image, required here so that the bundler takes its densities. */
  image: ImageSourcePropType;
  /** The page the tile opens; or, for a group, its id (its page's address) and its tiles. */
  opens: R | { group: string; tiles: readonly PageTile<R>[] };
}

/** The screens of a demo folder, one per page, all in the folder's chunk. */
export type FeatureScreens<R extends string> = Record<R, ComponentType<DemoScreenProps>>;

/**
 * What a demo folder's `index.ts` says of itself. It is read at start-up, so it names its
 * screens only through `load()`: everything they import comes in that one chunk.
 */
export interface FeatureDescriptor<R extends string = string> {
  pages: Record<R, DemoPage>;
  tile: FeatureTile<R>;
  load: () => Promise<FeatureScreens<R>>;
  /**
   * Pages the platform may open before the demo ever was (an app-icon shortcut): started once
   * the page stack is ready, with the way to open a route; returns what stops it. It runs at
   * start, so it imports nothing of the folder's screens.
   */
  // A route name, not the route type: that type is made from these descriptors.
  launches?: (open: (route: string) => void) => () => void;
}

export const defineFeature = <R extends string>(descriptor: FeatureDescriptor<R>) => descriptor;
