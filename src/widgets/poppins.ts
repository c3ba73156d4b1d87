import { Poppins_200ExtraLight } from '@expo-google-fonts/poppins/200ExtraLight';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import type { TextStyle } from 'react-native';

/**
 * The Poppins faces the app loads before its first screen, by family name. Each weight is
 * a family of its own: React Native picks a custom face by name, not by `fontWeight`.
 */
export const POPPINS_FONTS = {
  Poppins_200ExtraLight,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} as const;

export type PoppinsFamily = keyof typeof POPPINS_FONTS;

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

const FAMILY_BY_WEIGHT: readonly [number, PoppinsFamily][] = [
  [200, 'Poppins_200ExtraLight'],
  [400, 'Poppins_400Regular'],
  [500, 'Poppins_500Medium'],
  [600, 'Poppins_600SemiBold'],
  [700, 'Poppins_700Bold'],
];

const NAMED_WEIGHTS: Readonly<Record<string, number>> = {
  normal: 400,
  bold: 700,
  ultralight: 200,
  thin: 100,
  light: 300,
  medium: 500,
  regular: 400,
  semibold: 600,
  condensedBold: 700,
  condensed: 400,
  heavy: 800,
  black: 900,
};

const REGULAR_WEIGHT = 400;

/** The numeric weight of a style weight: 600 of "600" and of 600, 700 of "bold". */
export function numericWeight(weight: FontWeight | undefined): number {
  if (weight === undefined) return REGULAR_WEIGHT;
  if (typeof weight === 'number') return weight;
  return NAMED_WEIGHTS[weight] ?? (Number(weight) || REGULAR_WEIGHT);
}

/**
 * The Poppins family for a weight; a weight the app does not load takes the nearest loaded
 * one (the heavier of two equally near). No weight is the regular face.
 */
export function poppinsFamily(weight?: FontWeight): PoppinsFamily {
  const wanted = numericWeight(weight);
  let best = FAMILY_BY_WEIGHT[0]!;
  for (const candidate of FAMILY_BY_WEIGHT) {
    if (Math.abs(candidate[0] - wanted) <= Math.abs(best[0] - wanted)) best = candidate;
  }
  return best[1];
}

/** The text style of Poppins at a weight: spread it into a `Text` style. */
export function poppins(weight?: FontWeight): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: poppinsFamily(weight) };
}
