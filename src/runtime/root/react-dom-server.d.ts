// The one function of react-dom's server renderer that the build's drawing step uses.
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToString(element: ReactElement): string;
}
