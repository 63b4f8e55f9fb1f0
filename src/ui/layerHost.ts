import { layers, onModalBack } from './layers';
import type { LayerHost } from './LayerScope';

/** The app's layers, as its page stack hands them to the parts that open one. */
export const layerHost: LayerHost = {
  open: (dismiss) => layers.open(dismiss),
  modalBack: onModalBack,
};
