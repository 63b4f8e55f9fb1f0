// One import per face, so only these files ship with the app.
import { Abel_400Regular } from '@expo-google-fonts/abel/400Regular';
import { IBMPlexSans_300Light } from '@expo-google-fonts/ibm-plex-sans/300Light';
import { IBMPlexSans_400Regular } from '@expo-google-fonts/ibm-plex-sans/400Regular';
import { IBMPlexSans_500Medium } from '@expo-google-fonts/ibm-plex-sans/500Medium';
import { IBMPlexSans_600SemiBold } from '@expo-google-fonts/ibm-plex-sans/600SemiBold';

import type { FontFace, FontFamilyName } from './types';

// This family's package has no per-face entry points.
const ABeeZee_400Regular: number = require('@expo-google-fonts/abeezee/ABeeZee_400Regular.ttf');

interface FaceFile {
  family: FontFamilyName;
  weight: NonNullable<FontFace['fontWeight']>;
  source: number;
}

/** The faces the text scale draws (asked-for weights run one step lighter), by face name. */
export const fontFiles: Record<string, FaceFile> = {
  IBMPlexSans_300Light: { family: 'IBM Plex Sans', weight: '300', source: IBMPlexSans_300Light },
  IBMPlexSans_400Regular: {
    family: 'IBM Plex Sans',
    weight: '400',
    source: IBMPlexSans_400Regular,
  },
  IBMPlexSans_500Medium: { family: 'IBM Plex Sans', weight: '500', source: IBMPlexSans_500Medium },
  IBMPlexSans_600SemiBold: {
    family: 'IBM Plex Sans',
    weight: '600',
    source: IBMPlexSans_600SemiBold,
  },
  ABeeZee_400Regular: { family: 'ABeeZee', weight: '400', source: ABeeZee_400Regular },
  Abel_400Regular: { family: 'Abel', weight: '400', source: Abel_400Regular },
};

/** The name of the loaded face closest to `weight` of `family`. */
export function faceName(family: FontFamilyName, weight: number): string {
  if (family === 'ABeeZee') return 'ABeeZee_400Regular';
  if (family === 'Abel') return 'Abel_400Regular';
  const step = Math.min(600, Math.max(300, Math.round(weight / 100) * 100));
  return (
    {
      300: 'IBMPlexSans_300Light',
      400: 'IBMPlexSans_400Regular',
      500: 'IBMPlexSans_500Medium',
      600: 'IBMPlexSans_600SemiBold',
    } as Record<number, string>
  )[step];
}

export function weightName(weight: number): NonNullable<FontFace['fontWeight']> {
  const step = Math.min(900, Math.max(100, Math.round(weight / 100) * 100));
  return String(step) as NonNullable<FontFace['fontWeight']>;
}
