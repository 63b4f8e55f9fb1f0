import type { FeatureTile } from '../demo/FeatureDescriptor';
import { features } from '../features/registry';
import type { DemoRoute, GroupId } from '../navigation/routes';
import { SingleGridItem } from './SingleGridItem';
import { SinglePageItem } from './SinglePageItem';

const tiles = Object.values(features).map(({ tile }) => tile as FeatureTile<DemoRoute>);

/**
 * The catalogue, in display order (two tiles to a row, the start edge first): one tile for each
 * demo folder, as its descriptor describes it. A group's tiles show the group's image.
 */
export const featureCatalogue: readonly (SingleGridItem | SinglePageItem)[] = [...tiles]
  .sort((a, b) => a.order - b.order)
  .map(({ title, icon, opens }) =>
    typeof opens === 'string'
      ? new SinglePageItem(title, icon, opens)
      : new SingleGridItem(
          opens.group,
          title,
          icon,
          opens.tiles.map((page) => new SinglePageItem(page.title, icon, page.page)),
        ),
  );

/** Every tile's image by its asset path, as the descriptors give them. */
export const tileImages = new Map(tiles.map(({ icon, image }) => [icon, image]));

export function groupById(id: GroupId): SingleGridItem | undefined {
  return featureCatalogue.find(
    (item): item is SingleGridItem => item instanceof SingleGridItem && item.id === id,
  );
}
