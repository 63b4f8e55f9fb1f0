export enum ThemeType {
  light = 'light',
  dark = 'dark',
}

/** The text form: "ThemeType." followed by the member name. */
export function themeTypeToString(type: ThemeType): string {
  return `ThemeType.${type}`;
}
