import type { GroupId } from '../navigation/routes';
import type { SinglePageItem } from './SinglePageItem';

/** One feature group: its tile opens a page of the group's entries. */
export class SingleGridItem {
  constructor(
    readonly id: GroupId,
    readonly title: string,
    readonly icon: string,
    readonly items: readonly SinglePageItem[],
  ) {}
}
