import type { DemoRoute, GroupId } from './routes';

/** A page the home screen can open. */
export type PageTarget =
  { route: 'Group'; params: { group: GroupId } } | { route: 'Settings' } | { route: DemoRoute };

/** Whether `a` and `b` are the same page. */
export const samePage = (a: PageTarget, b: PageTarget) =>
  a.route === b.route &&
  JSON.stringify('params' in a ? a.params : undefined) ===
    JSON.stringify('params' in b ? b.params : undefined);
