import { takeShortcutLaunch } from './takeShortcutLaunch';

function page(search: string, hash = '') {
  const replaced: unknown[][] = [];
  const location = { pathname: '/', search, hash };
  const history = {
    state: { key: 'entry' },
    replaceState: (...args: unknown[]) => void replaced.push(args),
  };
  return { location, history, replaced };
}

describe('a launch through a web shortcut', () => {
  it.each([
    ['?shortcut=action_two', '', 'action_two', '/'],
    ['?shortcut=action_one&lang=fr', '#top', 'action_one', '/?lang=fr#top'],
    ['?shortcut=', '', '', '/'],
  ])('%s%s launches %j and leaves %s', (search, hash, type, left) => {
    const { location, history, replaced } = page(search, hash);
    expect(takeShortcutLaunch(location, history)).toBe(type);
    expect(replaced).toEqual([[{ key: 'entry' }, '', left]]);
  });

  it('is no launch without the key, and leaves the address alone', () => {
    const { location, history, replaced } = page('?lang=fr');
    expect(takeShortcutLaunch(location, history)).toBeNull();
    expect(replaced).toEqual([]);
  });
});
