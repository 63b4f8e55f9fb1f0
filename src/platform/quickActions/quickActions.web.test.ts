import type { QuickActions } from './types';

/** The page opened at `address`, and the shortcut service as the app then starts with it. */
async function openPage(address: string): Promise<QuickActions> {
  window.history.replaceState({ key: 'entry' }, '', address);
  let quickActions: QuickActions | undefined;
  await jest.isolateModulesAsync(async () => {
    ({ quickActions } = await import('./index.web'));
  });
  return quickActions!;
}

const address = () => `${location.pathname}${location.search}${location.hash}`;

describe("an installed web app's shortcuts", () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it("launches the app with the manifest shortcut's type, once, and takes it out of the address", async () => {
    const quickActions = await openPage('/?shortcut=action_two&lang=fr#top');
    expect(address()).toBe('/?lang=fr#top');
    expect(history.state).toEqual({ key: 'entry' });

    const first: string[] = [];
    const second: string[] = [];
    quickActions.initialize((type) => first.push(type));
    quickActions.initialize((type) => second.push(type));
    expect(first).toEqual(['action_two']);
    expect(second).toEqual([]);
  });

  it('is no launch for a page opened at a plain address', async () => {
    const quickActions = await openPage('/?lang=fr');
    const launches: string[] = [];
    quickActions.initialize((type) => launches.push(type));
    expect(launches).toEqual([]);
    expect(address()).toBe('/?lang=fr');
  });

  it('publishes nothing at run time: the items set are kept by the app', async () => {
    const quickActions = await openPage('/');
    await quickActions.setItems([{ type: 'action_one', title: 'Login', icon: 'AppIcon' }]);
    expect(quickActions.simulation?.items).toEqual([
      { type: 'action_one', title: 'Login', icon: 'AppIcon' },
    ]);
  });
});
