import type { DemoRoute } from '../features/registry';

export type { DemoRoute } from '../features/registry';
export { demoRouteNames, demoRoutes } from '../features/registry';

/** The code page of a demo page: its name with `Code` after it, at the page's address + `/code`. */
export type CodeRoute = `${DemoRoute}Code`;

export const codeRouteOf = (route: DemoRoute): CodeRoute => `${route}Code`;

/** A group page's id: its address under `/group/`, as a demo folder's tile names it. */
export type GroupId = string;

/**
 * The page stack's routes. A demo page opened by another demo screen (not by the catalogue
 * or its address) carries `via: 'screen'`, and shows no documentation link.
 */
export type RootStackParamList = {
  Home: undefined;
  Group: { group: GroupId };
  Settings: undefined;
} & Record<DemoRoute, { via?: 'screen' } | undefined> &
  Record<CodeRoute, undefined>;
