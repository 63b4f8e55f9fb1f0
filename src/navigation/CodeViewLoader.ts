import type { ComponentType } from 'react';

import type { CodeScreenProps } from './code/CodeScreen';
import type { DemoSources } from './code/DemoSources';
import { demoSources } from './code/sources';

/** What a code page draws: the code screen (with the highlighter) and the demo's sources. */
export interface CodeView {
  CodeScreen: ComponentType<CodeScreenProps>;
  sources: DemoSources;
}

const loaded = new Map<string, CodeView>();
const loading = new Map<string, Promise<CodeView>>();

/** A demo's code view if both its parts are here already, so a page can draw it at once. */
export function loadedCodeView(demo: string): CodeView | undefined {
  return loaded.get(demo);
}

/**
 * Fetches the code screen's chunk and the demo's sources side by side; neither is in the
 * page stack's script nor in the demo's. The Code action asks first, so that the fetch runs
 * while the page opens; the page then gets the same load. A failed load is not kept: the next
 * ask fetches anew.
 */
export function loadCodeView(demo: string): Promise<CodeView> {
  const known = loading.get(demo);
  if (known !== undefined) return known;
  const load = (async () => {
    const sources = demoSources[demo];
    if (sources === undefined) throw new Error(`No sources were built for the ${demo} demo.`);
    const [screen, files] = await Promise.all([import('./code/CodeScreen'), sources()]);
    const view = { CodeScreen: screen.CodeScreen, sources: files };
    loaded.set(demo, view);
    return view;
  })();
  loading.set(demo, load);
  load.catch(() => {
    if (loading.get(demo) === load) loading.delete(demo);
  });
  return load;
}
