import type { ComponentType } from 'react';

import type { DemoScreenFrameProps } from './DemoScreenFrame';

/**
 * What the page stack hands every demo screen. The frame comes in as a prop, already
 * bound to the page's back action, so a demo's own chunk carries only the demo.
 */
export interface DemoScreenProps {
  title: string;
  /** The integration's documentation, on the screens that link to it. */
  infoUrl?: string;
  Frame: ComponentType<DemoScreenFrameProps>;
}
