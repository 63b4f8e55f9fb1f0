import { ThemeType } from '../theme/ThemeType';

/** "dark" gives the dark type; any other text, whatever its case, gives light. */
export function toThemeType(text: string | null | undefined): ThemeType {
  return text === 'dark' ? ThemeType.dark : ThemeType.light;
}
