import type { DemoRoute } from '../navigation/routes';

/** One feature entry: its tile, and the demo screen the tile opens. */
export class SinglePageItem {
  constructor(
    readonly title: string,
    /** Asset path of the tile's image. */
    readonly icon: string,
    /** The demo screen the tile opens. */
    readonly screen: DemoRoute,
  ) {}
}
