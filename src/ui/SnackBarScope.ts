import { createContext } from 'react';
import type { RefObject } from 'react';

import type { SnackBarHandle } from './SnackBarHost';

/**
 * The app's one bottom message, above the page stack: a message a screen shows just before it
 * replaces or closes itself stays up on the page that follows. Without it (a screen drawn on its
 * own, in a test) each page has a message of its own.
 */
export const SnackBarScope = createContext<RefObject<SnackBarHandle | null> | null>(null);
