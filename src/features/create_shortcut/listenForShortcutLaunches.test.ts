import { QuickActionsSimulator } from '../../platform/quickActions/QuickActionsSimulator';
import { demoRoutes } from '../registry';
import type { DemoRoute } from '../registry';
import { listenForShortcutLaunches, routeForShortcut } from './listenForShortcutLaunches';
import type { ShortcutRoute } from './listenForShortcutLaunches';
import { shortcutItems } from './shortcutItems';

// Fails the type check if a shortcut's page is renamed or removed.
const pagesExist: Record<ShortcutRoute, DemoRoute> = {
  FirebaseLoginScreen: 'FirebaseLoginScreen',
  FirebaseRegisterScreen: 'FirebaseRegisterScreen',
};

describe('the launch handler', () => {
  it.each([
    ['action_two', 'FirebaseRegisterScreen'],
    ['action_one', 'FirebaseLoginScreen'],
    ['action_three', 'FirebaseLoginScreen'],
    ['', 'FirebaseLoginScreen'],
    ['ACTION_TWO', 'FirebaseLoginScreen'],
  ])('opens the page of %j: %s', (type, route) => {
    expect(routeForShortcut(type)).toBe(route);
    expect(demoRoutes[routeForShortcut(type)]).toBeDefined();
  });

  it('opens the page of each published shortcut, on top of the current one', () => {
    const shortcuts = new QuickActionsSimulator();
    const opened: string[] = [];
    const stop = listenForShortcutLaunches(shortcuts, (route) => opened.push(route));
    for (const { type } of shortcutItems) shortcuts.launch(type);
    expect(opened).toEqual(['FirebaseLoginScreen', 'FirebaseRegisterScreen']);
    stop();
    shortcuts.launch('action_two');
    expect(opened).toHaveLength(2);
    expect(Object.keys(pagesExist)).toEqual(expect.arrayContaining(opened));
  });

  it('opens the launch that started the app once, though no demo was opened before it', () => {
    const shortcuts = new QuickActionsSimulator('action_two');
    const first: string[] = [];
    const second: string[] = [];
    listenForShortcutLaunches(shortcuts, (route) => first.push(route));
    listenForShortcutLaunches(shortcuts, (route) => second.push(route));
    expect(first).toEqual(['FirebaseRegisterScreen']);
    expect(second).toEqual([]);
  });

  it('keeps a launch made before it existed for when it starts', () => {
    const shortcuts = new QuickActionsSimulator();
    shortcuts.launch('action_one');
    const opened: string[] = [];
    listenForShortcutLaunches(shortcuts, (route) => opened.push(route));
    expect(opened).toEqual(['FirebaseLoginScreen']);
  });
});
