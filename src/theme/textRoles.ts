import type { FontFamilyName } from '../runtime/fonts/FontFamilyName';

export type { FontFamilyName } from '../runtime/fonts/FontFamilyName';

export interface RoleStyle {
  fontSize: number;
  fontWeight: number;
  letterSpacing: number;
}

const role = (fontSize: number, fontWeight: number, letterSpacing: number): RoleStyle => ({
  fontSize,
  fontWeight,
  letterSpacing,
});

/** The text-style scale: size, asked-for weight and letter spacing of every role. */
export const textRoles = {
  display1: role(57, 500, -0.25),
  display2: role(45, 500, 0),
  display3: role(36, 500, 0),
  heading1: role(32, 500, -0.2),
  heading2: role(28, 500, -0.15),
  heading3: role(26, 500, 0),
  heading4: role(36, 500, 0),
  heading5: role(25, 500, 0),
  heading6: role(21, 500, 0),
  title1: role(22, 500, 0),
  title2: role(16, 500, 0.1),
  title3: role(14, 500, 0.1),
  subtitle1: role(17, 500, 0.15),
  subtitle2: role(15, 500, 0.15),
  body1: role(16, 500, 0.5),
  body2: role(14, 500, 0.25),
  body3: role(12, 500, 0.4),
  label1: role(14, 600, 0.1),
  label2: role(12, 600, 0.5),
  label3: role(11, 600, 0.5),
  button: role(13, 500, 0.15),
  caption: role(12, 500, 0.15),
  overline: role(10, 500, 0.15),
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
