import { PendingPages } from './PageTarget';
import type { PageTarget } from './PageTarget';

const FIREBASE: PageTarget = { route: 'Group', params: { group: 'firebase' } };
const ADMOB: PageTarget = { route: 'Group', params: { group: 'admob' } };
const SETTINGS: PageTarget = { route: 'Settings' };
const VIDEO: PageTarget = { route: 'VideoScreen' };

describe('the pages asked for before the page stack is here', () => {
  beforeEach(() => PendingPages.take());

  it.each([
    ['each page once, in order', [FIREBASE, SETTINGS, VIDEO], [FIREBASE, SETTINGS, VIDEO]],
    [
      'a page asked for again, once',
      [FIREBASE, FIREBASE, SETTINGS, FIREBASE],
      [FIREBASE, SETTINGS],
    ],
    ['two groups as two pages', [FIREBASE, ADMOB, { ...FIREBASE }], [FIREBASE, ADMOB]],
    [
      'a page without parameters asked for again, once',
      [VIDEO, SETTINGS, VIDEO],
      [VIDEO, SETTINGS],
    ],
  ])('opens %s', (_, asked, opened) => {
    for (const target of asked) PendingPages.push(target);
    expect(PendingPages.take()).toEqual(opened);
    expect(PendingPages.take()).toEqual([]);
  });
});
