/**
 * Everything the home screen opens after it is drawn (the page stack, the drawer, the
 * language dialog), as one chunk, so none of it is in the start-up bundle and the
 * pieces share their libraries within the chunk.
 */
export { default as AppNavigator } from './AppNavigator';
export { HomeDrawer } from '../drawer/HomeDrawer';
export { SelectLanguageDialog } from '../settings/SelectLanguageDialog';
