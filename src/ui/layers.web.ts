import { LayerStack } from './LayerStack';

/** The app's layers. Escape closes the top one, and only that one. */
export const layers = new LayerStack();

/** Nothing to do in a browser: Escape reaches the layers before a modal hears it. */
export const onModalBack = (): void => {};

if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.repeat || layers.depth === 0) return;
      event.preventDefault();
      event.stopPropagation();
      layers.back();
    },
    true,
  );
}
