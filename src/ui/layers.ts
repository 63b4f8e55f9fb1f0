import { BackHandler } from 'react-native';

import { LayerStack } from './LayerStack';

/** The app's layers. */
export const layers = new LayerStack();

let backPresses: { remove(): void } | null = null;

// On a phone, Back closes the top layer while any is open; the page stack hears it only once
// none is left.
layers.bind({
  changed(depth) {
    if (depth > 0) {
      backPresses ??= BackHandler.addEventListener('hardwareBackPress', () => layers.back());
    } else {
      backPresses?.remove();
      backPresses = null;
    }
  },
});

/** A modal's Back (Android sends it to the modal, not to the app's listeners) does the same. */
export const onModalBack = (): void => void layers.back();
