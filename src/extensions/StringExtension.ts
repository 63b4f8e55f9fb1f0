// The text operations of the app's extensions; the theme type's parse lives with the type.
export { toThemeType } from '../theme/ThemeType';
