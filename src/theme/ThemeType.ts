export enum ThemeType {
  light = 'light',
  dark = 'dark',
}

/** The text form: "ThemeType." followed by the member name. */
export function themeTypeToString(type: ThemeType): string {
  return `ThemeType.${type}`;
}

/** "dark" gives the dark type; any other text, whatever its case, gives light. */
export function toThemeType(text: string | null | undefined): ThemeType {
  return text === 'dark' ? ThemeType.dark : ThemeType.light;
}
