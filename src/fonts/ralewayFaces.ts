/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves asset files only through require(). */
/** The Raleway faces the app ships: weight and slant to the face's name and file. */
export const ralewayFaces = {
  Raleway_400Regular: {
    weight: '400',
    italic: false,
    file: require('../../assets/fonts/Raleway_400Regular.ttf'),
  },
  Raleway_400Regular_Italic: {
    weight: '400',
    italic: true,
    file: require('../../assets/fonts/Raleway_400Regular_Italic.ttf'),
  },
  Raleway_500Medium: {
    weight: '500',
    italic: false,
    file: require('../../assets/fonts/Raleway_500Medium.ttf'),
  },
  Raleway_500Medium_Italic: {
    weight: '500',
    italic: true,
    file: require('../../assets/fonts/Raleway_500Medium_Italic.ttf'),
  },
  Raleway_700Bold: {
    weight: '700',
    italic: false,
    file: require('../../assets/fonts/Raleway_700Bold.ttf'),
  },
  Raleway_700Bold_Italic: {
    weight: '700',
    italic: true,
    file: require('../../assets/fonts/Raleway_700Bold_Italic.ttf'),
  },
} as const satisfies Record<string, { weight: FaceWeight; italic: boolean; file: number }>;

export type FaceWeight = '400' | '500' | '700';
export type FaceName = keyof typeof ralewayFaces;

/** The shipped weight closest to the one asked for. */
export function faceWeight(weight: string | number | undefined): FaceWeight {
  // Only 'bold' is matched by name: other words and undefined become NaN, and those and 0 fall
  // back to 400. With the cut-offs below, 650 becomes '700', 550 '500' and 450 '400'.
  const asked = weight === 'bold' ? 700 : Number(weight) || 400;
  if (asked >= 600) return '700';
  if (asked >= 500) return '500';
  return '400';
}

export function faceName(weight: FaceWeight, italic: boolean): FaceName {
  const base = {
    '400': 'Raleway_400Regular',
    '500': 'Raleway_500Medium',
    '700': 'Raleway_700Bold',
  }[weight];
  // The template yields a plain string, hence the cast: the compiler won't notice if an italic key
  // of ralewayFaces stops ending in _Italic.
  return (italic ? `${base}_Italic` : base) as FaceName;
}
