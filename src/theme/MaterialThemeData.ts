import type { Argb } from '../utils/Colors';
import { MaterialRadius } from './MaterialRadius';

export const materialColorRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'shimmerBaseColor',
  'shimmerHighlightColor',
  'card',
  'onCard',
] as const;

export type MaterialColorRole = (typeof materialColorRoles)[number];

export type MaterialColors = Partial<Record<MaterialColorRole, Argb>>;

/** The dark base: every colour role of a dark record. */
const darkBase: Record<MaterialColorRole, Argb> = {
  primary: 0xffd0bcff,
  onPrimary: 0xff381e73,
  primaryContainer: 0xff4f378b,
  onPrimaryContainer: 0xffeaddff,
  secondary: 0xffcbc2cb,
  onSecondary: 0xff332d41,
  secondaryContainer: 0xff4a4458,
  onSecondaryContainer: 0xffe8def8,
  tertiary: 0xffefb8c8,
  onTertiary: 0xff4a2532,
  tertiaryContainer: 0xff633b48,
  onTertiaryContainer: 0xfffbd8e4,
  error: 0xfff2b8b5,
  onError: 0xff601411,
  errorContainer: 0xff8c1d19,
  onErrorContainer: 0xfff9dedd,
  background: 0xff000000,
  onBackground: 0xffe6e1e5,
  surface: 0xff000000,
  onSurface: 0xffe6e1e5,
  surfaceVariant: 0xff494550,
  onSurfaceVariant: 0xffcac4d0,
  outline: 0xff948f9a,
  shimmerBaseColor: 0xff1a1a1a,
  shimmerHighlightColor: 0xff454545,
  card: 0xff222327,
  onCard: 0xfff3f3f3,
};

/**
 * The colour roles demo screens paint with, and two corner radii. The constructor
 * gives the light base; `copyWith` changes the record in place and returns it.
 */
export class MaterialThemeData {
  primary: Argb = 0xff6750a4;

  onPrimary: Argb = 0xffffffff;

  primaryContainer: Argb = 0xffe8def8;

  onPrimaryContainer: Argb = 0xff21025e;

  secondary: Argb = 0xff625b71;

  onSecondary: Argb = 0xffffffff;

  secondaryContainer: Argb = 0xffe8def8;

  onSecondaryContainer: Argb = 0xff000000;

  tertiary: Argb = 0xff7d5260;

  onTertiary: Argb = 0xffffffff;

  tertiaryContainer: Argb = 0xfffbd8e4;

  onTertiaryContainer: Argb = 0xff370b1e;

  error: Argb = 0xffb3261e;

  onError: Argb = 0xffffffff;

  errorContainer: Argb = 0xfff9dedd;

  onErrorContainer: Argb = 0xff370b1e;

  background: Argb = 0xffffffff;

  onBackground: Argb = 0xff000000;

  surface: Argb = 0xffffffff;

  onSurface: Argb = 0xff000000;

  surfaceVariant: Argb = 0xffe7e0ec;

  onSurfaceVariant: Argb = 0xff49454e;

  outline: Argb = 0xff79747f;

  shimmerBaseColor: Argb = 0xfff5f5f5;

  shimmerHighlightColor: Argb = 0xffe0e0e0;

  card: Argb = 0xfff0f0f0;

  onCard: Argb = 0xff495057;

  buttonRadius = new MaterialRadius(8);
  textFieldRadius = new MaterialRadius(8);

  light(): MaterialThemeData {
    return this.copyWith();
  }

  dark(): MaterialThemeData {
    return this.copyWith(darkBase);
  }

  copyWith(colors: MaterialColors = {}): MaterialThemeData {
    for (const role of materialColorRoles) {
      const value = colors[role];
      if (value !== undefined && value !== null) this[role] = value;
    }
    this.buttonRadius = new MaterialRadius(8);
    this.textFieldRadius = new MaterialRadius(8);
    return this;
  }
}
