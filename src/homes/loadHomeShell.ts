/** The one lazy import of the home shell chunk. */
export const loadHomeShell = () => import('./HomeShell');
