import type { TextStyle } from 'react-native';

import type { FontFamilyName } from '../platform/fonts';
import { fontProvider } from '../platform/fonts';

export type { FontFamilyName } from '../platform/fonts';

export type TextRole =
  | 'display1'
  | 'display2'
  | 'display3'
  | 'heading1'
  | 'heading2'
  | 'heading3'
  | 'heading4'
  | 'heading5'
  | 'heading6'
  | 'title1'
  | 'title2'
  | 'title3'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'body3'
  | 'label1'
  | 'label2'
  | 'label3'
  | 'button'
  | 'caption'
  | 'overline';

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
export const textRoles: Readonly<Record<TextRole, RoleStyle>> = {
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
};

/** The plain text style: body 1 with letter spacing 0.15. */
export const plainTextStyle: RoleStyle = { ...textRoles.body1, letterSpacing: 0.15 };

export type WeightMap = Readonly<Record<number, number>>;

/** The weights as given: used until the app sets its own table. */
const identityWeights: WeightMap = {
  100: 100,
  200: 200,
  300: 300,
  400: 400,
  500: 500,
  600: 600,
  700: 700,
  800: 800,
  900: 900,
};

export class FxTextStyle {
  static fontFamily: FontFamilyName = 'IBM Plex Sans';
  static weightMap: WeightMap = identityWeights;

  static changeFontFamily(family: FontFamilyName): void {
    FxTextStyle.fontFamily = family;
  }

  static changeDefaultFontWeight(map: WeightMap): void {
    FxTextStyle.weightMap = map;
  }

  /** The weight actually drawn for an asked-for weight. */
  static drawnWeight(asked: number): number {
    return FxTextStyle.weightMap[asked] ?? asked;
  }

  /** The style of `role` (the plain style when none), with the asked overrides. */
  static getStyle(
    textRole: TextRole | undefined,
    overrides: { fontWeight?: number; letterSpacing?: number; fontFamily?: FontFamilyName } = {},
  ): TextStyle {
    const base = textRole === undefined ? plainTextStyle : textRoles[textRole];
    const weight = FxTextStyle.drawnWeight(overrides.fontWeight ?? base.fontWeight);
    return {
      fontSize: base.fontSize,
      letterSpacing: overrides.letterSpacing ?? base.letterSpacing,
      ...fontProvider.faceFor(overrides.fontFamily ?? FxTextStyle.fontFamily, weight),
    };
  }
}
