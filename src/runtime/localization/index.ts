import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import type { DeviceLocales } from './types';

// The OS list, read again when the app comes back to the foreground: phones change the
// language in the system settings, outside the app.
let tags: string[] | undefined;
const readTags = () => getLocales().map((locale) => locale.languageTag);

export const deviceLocales: DeviceLocales = {
  getPreferredLanguageTags(): string[] {
    return (tags ??= readTags());
  },
  subscribe(onChange: () => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      tags = readTags();
      onChange();
    });
    return () => subscription.remove();
  },
};

export type { DeviceLocales } from './types';
