import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import type { DeviceLocales } from './types';

/** The OS list of preferred languages; phones change it in the system settings, so look again on return. */
export const deviceLocales: DeviceLocales = {
  getPreferredLanguageTags(): string[] {
    return getLocales().map((locale) => locale.languageTag);
  },
  subscribe(onChange: () => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') onChange();
    });
    return () => subscription.remove();
  },
};

export type { DeviceLocales } from './types';
