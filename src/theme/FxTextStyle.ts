import type { TextStyle } from 'react-native';

import type { FontFamilyName } from '../runtime/fonts';
import { fontProvider } from '../runtime/fonts';
import { plainTextStyle, textRoles } from './textRoles';
import type { TextRole, TextStyleOverrides } from './textRoles';

export type { FontFamilyName } from '../runtime/fonts';
export type { RoleStyle, TextRole } from './textRoles';
export { plainTextStyle, textRoles } from './textRoles';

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
  static getStyle(textRole: TextRole | undefined, overrides: TextStyleOverrides = {}): TextStyle {
    const base = textRole === undefined ? plainTextStyle : textRoles[textRole];
    const weight = FxTextStyle.drawnWeight(overrides.fontWeight ?? base.fontWeight);
    return {
      fontSize: base.fontSize,
      letterSpacing: overrides.letterSpacing ?? base.letterSpacing,
      ...fontProvider.faceFor(overrides.fontFamily ?? FxTextStyle.fontFamily, weight),
    };
  }
}
