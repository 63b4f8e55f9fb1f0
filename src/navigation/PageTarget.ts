import type { DemoRoute, GroupId } from './routes';

/** A page the home screen can open. */
export type PageTarget =
  { route: 'Group'; params: { group: GroupId } } | { route: 'Settings' } | { route: DemoRoute };

const samePage = (a: PageTarget, b: PageTarget) =>
  a.route === b.route &&
  JSON.stringify('params' in a ? a.params : undefined) ===
    JSON.stringify('params' in b ? b.params : undefined);

/**
 * Pages asked for while the page stack is still loading; the stack opens them, in
 * order, as soon as it is ready, so an early tap is not lost. A page asked for again
 * meanwhile (a tap repeated while the chunk could not be had) opens once.
 */
export class PendingPages {
  private static _targets: PageTarget[] = [];

  static push(target: PageTarget): void {
    if (PendingPages._targets.some((pending) => samePage(pending, target))) return;
    PendingPages._targets.push(target);
  }

  static take(): PageTarget[] {
    const targets = PendingPages._targets;
    PendingPages._targets = [];
    return targets;
  }
}
