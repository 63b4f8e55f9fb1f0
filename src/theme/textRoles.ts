import type { FontFamilyName } from '../runtime/fonts/FontFamilyName';

export interface RoleStyle {
  fontSize: number;
  fontWeight: number;
  letterSpacing: number;
}

/** The text-style scale: size, asked-for weight and letter spacing of every role. */
export const textRoles = {
  display1: { fontSize: 57, fontWeight: 500, letterSpacing: -0.25 },
  display2: { fontSize: 45, fontWeight: 500, letterSpacing: 0 },
  display3: { fontSize: 36, fontWeight: 500, letterSpacing: 0 },
  heading1: { fontSize: 32, fontWeight: 500, letterSpacing: -0.2 },
  heading2: { fontSize: 28, fontWeight: 500, letterSpacing: -0.15 },
  heading3: { fontSize: 26, fontWeight: 500, letterSpacing: 0 },
  heading4: { fontSize: 36, fontWeight: 500, letterSpacing: 0 },
  heading5: { fontSize: 25, fontWeight: 500, letterSpacing: 0 },
  heading6: { fontSize: 21, fontWeight: 500, letterSpacing: 0 },
  title1: { fontSize: 22, fontWeight: 500, letterSpacing: 0 },
  title2: { fontSize: 16, fontWeight: 500, letterSpacing: 0.1 },
  title3: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
  subtitle1: { fontSize: 17, fontWeight: 500, letterSpacing: 0.15 },
  subtitle2: { fontSize: 15, fontWeight: 500, letterSpacing: 0.15 },
  body1: { fontSize: 16, fontWeight: 500, letterSpacing: 0.5 },
  body2: { fontSize: 14, fontWeight: 500, letterSpacing: 0.25 },
  body3: { fontSize: 12, fontWeight: 500, letterSpacing: 0.4 },
  label1: { fontSize: 14, fontWeight: 600, letterSpacing: 0.1 },
  label2: { fontSize: 12, fontWeight: 600, letterSpacing: 0.5 },
  label3: { fontSize: 11, fontWeight: 600, letterSpacing: 0.5 },
  button: { fontSize: 13, fontWeight: 500, letterSpacing: 0.15 },
  caption: { fontSize: 12, fontWeight: 500, letterSpacing: 0.15 },
  overline: { fontSize: 10, fontWeight: 500, letterSpacing: 0.15 },
} as const satisfies Record<string, RoleStyle>;

export type TextRole = keyof typeof textRoles;

/** The plain text style: body 1 with letter spacing 0.15. */
export const plainTextStyle: RoleStyle = { ...textRoles.body1, letterSpacing: 0.15 };

/** What a text may set of its role's style. */
export interface TextStyleOverrides {
  fontWeight?: number;
  letterSpacing?: number;
  fontFamily?: FontFamilyName;
}
