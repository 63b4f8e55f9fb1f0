import type { KitColours } from '../../theme/KitTheme';
import type { Argb } from '../../utils/Colors';

/** The colours of the code view: its surface, its line numbers and each kind of token. */
export interface CodeColours {
  surface: Argb;
  lineNumber: Argb;
  plain: Argb;
  kinds: Record<string, Argb>;
}

// Each at 4.5:1 or more against its surface (the theme's card colour), so that every token reads
// as text; keywords take the theme's primary colour.
const LIGHT = {
  comment: 0xff5c636a,
  string: 0xff2e7d32,
  number: 0xffa04a00,
  function: 0xff7b3fa0,
  type: 0xffb0304a,
};
const DARK = {
  comment: 0xff9aa0a6,
  string: 0xff8bd17c,
  number: 0xfff2a65a,
  function: 0xffc7a0f5,
  type: 0xffff9e80,
};

/** The code colours that go with `theme`, light or dark. */
export function codeColours(theme: KitColours): CodeColours {
  const palette = theme.brightness === 'dark' ? DARK : LIGHT;
  const plain = theme.colorScheme.onBackground;
  return {
    surface: theme.cardTheme.color,
    lineNumber: palette.comment,
    plain,
    kinds: {
      comment: palette.comment,
      string: palette.string,
      'template-string': palette.string,
      char: palette.string,
      regex: palette.string,
      number: palette.number,
      boolean: palette.number,
      keyword: theme.colorScheme.primary,
      builtin: palette.type,
      function: palette.function,
      'class-name': palette.type,
      tag: palette.type,
      'attr-name': palette.function,
      property: plain,
      operator: plain,
      punctuation: plain,
    },
  };
}
