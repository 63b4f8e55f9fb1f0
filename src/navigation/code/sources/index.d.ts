// The build writes index.ts and one module per demo beside this file
// (scripts/build/demo-sources.mjs); this declaration types them before they are written.
import type { DemoSources } from '../DemoSources';

/** Each demo's sources, loaded when its code page opens. */
export declare const demoSources: Record<string, () => Promise<DemoSources>>;
