import { BackHandler } from 'react-native';

import { LayerStack } from './LayerStack';

let backPresses: { remove(): void } | null = null;

/**
 * The app's layers. On a phone, Back closes the top one while any is open; the page stack
 * hears it only once none is left.
 */
export const layers: LayerStack = new LayerStack({
  opened() {
    backPresses ??= BackHandler.addEventListener('hardwareBackPress', () => layers.back());
  },
  closed(depth) {
    if (depth > 0) return;
    backPresses?.remove();
    backPresses = null;
  },
});

/**
 * A modal's own Back (Android sends it to the modal, not to the app's listeners) closes the
 * top layer, the same as everywhere else.
 */
export const onModalBack = (): void => void layers.back();
