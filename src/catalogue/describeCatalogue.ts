import { demoRoutes } from '../navigation/routes';
import type { DemoRoute } from '../navigation/routes';
import { featureCatalogue } from './FeatureCatalogue';
import { SingleGridItem } from './SingleGridItem';

/** The catalogue as plain data: what the build writes for its scripts and browser tests. */
export interface CatalogueData {
  /** The home's tile titles, in order. */
  tiles: string[];
  /** The group pages: their ids (`/group/<id>`), titles and tile titles. */
  groups: { id: string; title: string; tiles: string[] }[];
  /** Every demo page, with its address and the tile that opens it (on its group's page). */
  pages: { route: DemoRoute; path: string; title: string; tile: string; group?: string }[];
}

export function describeCatalogue(): CatalogueData {
  const groups = featureCatalogue
    .filter((item): item is SingleGridItem => item instanceof SingleGridItem)
    .map(({ id, title, items }) => ({ id, title, tiles: items.map((item) => item.title) }));
  const pages = featureCatalogue.flatMap((item) =>
    (item instanceof SingleGridItem ? item.items : [item]).map((page) => ({
      route: page.screen,
      path: demoRoutes[page.screen].path,
      title: demoRoutes[page.screen].title,
      tile: page.title,
      ...(item instanceof SingleGridItem ? { group: item.id } : {}),
    })),
  );
  return { tiles: featureCatalogue.map((item) => item.title), groups, pages };
}
