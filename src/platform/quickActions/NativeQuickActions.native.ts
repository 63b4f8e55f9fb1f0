import * as ExpoQuickActions from 'expo-quick-actions';
import { Platform } from 'react-native';

import type { QuickActions, ShortcutItem } from './types';

/**
 * The platform's resource for each icon name that the app's items use. Android resource
 * names are lower case, so "AppIcon" is the image that the config plugin adds; iOS draws a
 * shortcut's image as a template from the asset catalogue, where the app-icon set is not one.
 */
const iconResources: Record<string, Record<string, string>> = {
  android: { AppIcon: 'shortcut_app_icon', ic_launcher: 'ic_launcher' },
  ios: { AppIcon: 'asset:shortcut_app_icon', ic_launcher: 'asset:shortcut_app_icon' },
};

const toAction = ({ type, title, icon }: ShortcutItem): ExpoQuickActions.Action => ({
  id: type,
  title,
  icon: iconResources[Platform.OS]?.[icon] ?? icon,
});

/** The launch that started the app is reported once, to the first handler only. */
let launchReported = false;

/** expo-quick-actions: the home screen's own shortcuts. */
export function createNativeQuickActions(): QuickActions {
  return {
    initialize(handler) {
      const subscription = ExpoQuickActions.addListener((action) => handler(action.id));
      const launch = ExpoQuickActions.initial;
      if (!launchReported && launch != null) {
        launchReported = true;
        handler(launch.id);
      }
      return () => subscription.remove();
    },
    setItems: (items) => ExpoQuickActions.setItems(items.map(toAction)),
    clearItems: () => ExpoQuickActions.setItems([]),
  };
}
