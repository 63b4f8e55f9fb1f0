import type { ShortcutItem } from '../../platform/quickActions';

/** The two shortcuts that the demo publishes, in order. */
export const shortcutItems: readonly ShortcutItem[] = [
  { type: 'action_one', title: 'Login', icon: 'AppIcon' },
  { type: 'action_two', title: 'Register', icon: 'ic_launcher' },
];
