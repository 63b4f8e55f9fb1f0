import type { FeatureScreens } from '../demo/FeatureDescriptor';
import type { FeatureName } from '../features/registry';
import { features } from '../features/registry';

/** The chunk of a demo folder did not arrive. */
export class FeatureLoadError extends Error {
  constructor(feature: FeatureName, cause: unknown) {
    super(`The ${feature} demo could not be loaded: ${String(cause)}`, { cause });
    this.name = 'FeatureLoadError';
  }
}

const loads = new Map<FeatureName, Promise<FeatureScreens<string>>>();
const loaded = new Map<FeatureName, FeatureScreens<string>>();

/** A folder's screens if its chunk is here already, so a page can draw them at once. */
export function loadedFeature(name: FeatureName): FeatureScreens<string> | undefined {
  return loaded.get(name);
}

/**
 * A demo folder's chunk, fetched once and shared by all its pages. A load that fails
 * (offline) is forgotten, so the next ask fetches it again.
 */
export function loadFeature(name: FeatureName): Promise<FeatureScreens<string>> {
  const known = loads.get(name);
  if (known !== undefined) return known;
  const loader = features[name].load as () => Promise<FeatureScreens<string>>;
  const load = loader().then(
    (screens) => {
      loaded.set(name, screens);
      return screens;
    },
    (cause: unknown) => {
      throw new FeatureLoadError(name, cause);
    },
  );
  load.catch(() => {
    if (loads.get(name) === load) loads.delete(name);
  });
  loads.set(name, load);
  return load;
}
