import * as ExpoQuickActions from 'expo-quick-actions';
import { Platform } from 'react-native';

import { createNativeQuickActions } from './NativeQuickActions.native';

const mockListeners: ((action: { id: string }) => void)[] = [];

jest.mock('expo-quick-actions', () => ({
  initial: { id: 'action_two', title: 'Register' },
  setItems: jest.fn(async () => {}),
  addListener: jest.fn((listener: (action: { id: string }) => void) => {
    mockListeners.push(listener);
    return { remove: () => mockListeners.splice(mockListeners.indexOf(listener), 1) };
  }),
}));

describe('expo-quick-actions, as the shortcut service', () => {
  it('reports the launch that started the app once, then every launch while it runs', () => {
    const quickActions = createNativeQuickActions();
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = quickActions.initialize((type) => first.push(type));
    quickActions.initialize((type) => second.push(type));
    expect(first).toEqual(['action_two']);
    expect(second).toEqual([]);

    for (const listener of [...mockListeners]) listener({ id: 'action_one' });
    expect(first).toEqual(['action_two', 'action_one']);
    expect(second).toEqual(['action_one']);
    stopFirst();
    expect(mockListeners).toHaveLength(1);
  });

  // iOS draws both from the image the config plugin adds; Android names its drawables, the
  // plugin's "AppIcon" under a resource name in lower case.
  const icons = Platform.select({
    ios: ['asset:shortcut_app_icon', 'asset:shortcut_app_icon'],
    default: ['shortcut_app_icon', 'ic_launcher'],
  });

  it(`sets the items with icons that ${Platform.OS} can draw, and clears them with an empty list`, async () => {
    const quickActions = createNativeQuickActions();
    await quickActions.setItems([
      { type: 'action_one', title: 'Login', icon: 'AppIcon' },
      { type: 'action_two', title: 'Register', icon: 'ic_launcher' },
    ]);
    await quickActions.clearItems();
    expect(jest.mocked(ExpoQuickActions.setItems).mock.calls).toEqual([
      [
        [
          { id: 'action_one', title: 'Login', icon: icons[0] },
          { id: 'action_two', title: 'Register', icon: icons[1] },
        ],
      ],
      [[]],
    ]);
    expect(quickActions.simulation).toBeUndefined();
  });
});
