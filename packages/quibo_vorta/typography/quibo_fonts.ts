/**
 * The package's own font assets. They are registered under names of the package's own
 * (prefixed "quibo_vorta_") so the design system never draws with the app's fonts. Each weight is
 * a family of its own: Android ignores `fontWeight` on custom fonts, and browsers would fake a
 * bolder face on top of an already bold file.
 */
import { Fraunces_400Regular } from '@expo-google-fonts/fraunces/400Regular';
import { Fraunces_900Black } from '@expo-google-fonts/fraunces/900Black';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import type { QuiboFontFamily } from './base_style_data';

export const QUIBO_VORTA_PACKAGE = 'quibo_vorta';

/** The name under which a family of this package is registered with the font loader. */
export function packageFontFamily(family: string): string {
  return `${QUIBO_VORTA_PACKAGE}_${family}`;
}

const weightNames: Record<number, string> = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  900: '900Black',
};

const filesByFamily: Record<QuiboFontFamily, Record<number, number>> = {
  Fraunces: { 400: Fraunces_400Regular, 900: Fraunces_900Black },
  Montserrat: {
    400: Montserrat_400Regular,
    500: Montserrat_500Medium,
    600: Montserrat_600SemiBold,
    700: Montserrat_700Bold,
  },
};

/** The loaded weight nearest to the one asked for; on a tie the heavier one. */
export function nearestWeight(family: QuiboFontFamily, weight: number): number {
  const weights = Object.keys(filesByFamily[family]).map(Number);
  return weights.reduce((best, w) => {
    const d = Math.abs(w - weight);
    const bestD = Math.abs(best - weight);
    return d < bestD || (d === bestD && w > best) ? w : best;
  });
}

/** The registered family that draws `family` at `weight`. */
export function quiboFontFamily(family: QuiboFontFamily, weight: number): string {
  const w = nearestWeight(family, weight);
  return packageFontFamily(`${family}_${weightNames[w]}`);
}

/** Every font of the package, keyed by its registered name, for the app's font loader. */
export const quiboVortaFonts: Record<string, number> = {
  ...Object.fromEntries(
    (Object.keys(filesByFamily) as QuiboFontFamily[]).flatMap((family) =>
      Object.entries(filesByFamily[family]).map(([w, file]) => [
        packageFontFamily(`${family}_${weightNames[Number(w)]}`),
        file,
      ]),
    ),
  ),
  [packageFontFamily('QuiboIcons')]: require('../icons/QuiboIcons.ttf'),
};
