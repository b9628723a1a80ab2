/** The Raleway faces the app ships: each face's name, weight and slant. */
export const ralewayFaces = {
  Raleway_400Regular: {
    weight: '400',
    italic: false,
  },
  Raleway_400Regular_Italic: {
    weight: '400',
    italic: true,
  },
  Raleway_500Medium: {
    weight: '500',
    italic: false,
  },
  Raleway_500Medium_Italic: {
    weight: '500',
    italic: true,
  },
  Raleway_700Bold: {
    weight: '700',
    italic: false,
  },
  Raleway_700Bold_Italic: {
    weight: '700',
    italic: true,
  },
} as const satisfies Record<string, { weight: FaceWeight; italic: boolean }>;

export type FaceWeight = '400' | '500' | '700';
export type FaceName = keyof typeof ralewayFaces;

/** The shipped weight closest to the one asked for. */
export function faceWeight(weight: string | number | undefined): FaceWeight {
  // Number turns 'normal' and undefined into NaN, so both take 400, as 0 does. 'bold' has to be
  // caught first, or it would end at 400 too.
  const asked = weight === 'bold' ? 700 : Number(weight) || 400;
  // Checked from the heaviest down: 600 and 900 give '700', 550 gives '500', 300 gives '400'.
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
  // The cast holds only while ralewayFaces has an _Italic key beside each name above.
  return (italic ? `${base}_Italic` : base) as FaceName;
}
