import type { DemoRoute, GroupId } from './routes';

/** A page the home screen can open. */
export type PageTarget =
  { route: 'Group'; params: { group: GroupId } } | { route: 'Settings' } | { route: DemoRoute };

/**
 * Pages asked for while the page stack is still loading; the stack opens them, in
 * order, as soon as it is ready, so an early tap is not lost.
 */
export class PendingPages {
  private static _targets: PageTarget[] = [];

  static push(target: PageTarget): void {
    PendingPages._targets.push(target);
  }

  static take(): PageTarget[] {
    const targets = PendingPages._targets;
    PendingPages._targets = [];
    return targets;
  }
}
