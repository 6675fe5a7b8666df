/**
 * The app's text fonts and their loading. Each weight (and the italic) is a family of its own,
 * because Android ignores `fontWeight` on custom fonts and browsers would fake a bolder face on
 * top of an already bold file; styles therefore name the family of their weight and set no
 * `fontWeight`. The design system's fonts are loaded here too, under the package's own names.
 *
 * The first screen waits only for the faces it draws with; the others load once it gives way,
 * before a tap can open a page that uses them.
 */
import { Fraunces_400Regular } from '@expo-google-fonts/fraunces/400Regular';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useEffect, useState } from 'react';
import { quiboFontFamily, quiboVortaFonts } from 'quibo_vorta';

import { Logger } from '@/app/shared/utils/logger';
import { type FontAssetMap, loadFontAssets } from '@/platform/fonts/font_loader';

export type AppFontFamily = 'Montserrat' | 'Fraunces';

interface Face {
  family: AppFontFamily;
  weight: number;
  italic: boolean;
  name: string;
  file: number;
}

const faces: Face[] = [
  {
    family: 'Montserrat',
    weight: 400,
    italic: false,
    name: 'Montserrat_400Regular',
    file: Montserrat_400Regular,
  },
  {
    family: 'Montserrat',
    weight: 400,
    italic: true,
    name: 'Montserrat_400Regular_Italic',
    file: Montserrat_400Regular_Italic,
  },
  {
    family: 'Montserrat',
    weight: 500,
    italic: false,
    name: 'Montserrat_500Medium',
    file: Montserrat_500Medium,
  },
  {
    family: 'Montserrat',
    weight: 600,
    italic: false,
    name: 'Montserrat_600SemiBold',
    file: Montserrat_600SemiBold,
  },
  {
    family: 'Montserrat',
    weight: 700,
    italic: false,
    name: 'Montserrat_700Bold',
    file: Montserrat_700Bold,
  },
  {
    family: 'Fraunces',
    weight: 400,
    italic: false,
    name: 'Fraunces_400Regular',
    file: Fraunces_400Regular,
  },
];

/** The loaded face of `family` nearest to `weight` (heavier on a tie), italic when there is one. */
export function appFontFamily(family: AppFontFamily, weight = 400, italic = false): string {
  const ofFamily = faces.filter((f) => f.family === family);
  const styled = ofFamily.filter((f) => f.italic === italic);
  const pool = styled.length > 0 ? styled : ofFamily;
  return pool.reduce((best, f) => {
    const d = Math.abs(f.weight - weight);
    const bestD = Math.abs(best.weight - weight);
    return d < bestD || (d === bestD && f.weight > best.weight) ? f : best;
  }).name;
}

/** Every font the app draws with: its own faces and the design system's. */
export const appFonts: FontAssetMap = {
  ...Object.fromEntries(faces.map((f) => [f.name, f.file])),
  ...quiboVortaFonts,
};

/** The faces the first screens draw with: the welcome page and the splash's error view. */
export function firstScreenFontNames(): string[] {
  return [
    quiboFontFamily('Fraunces', 900),
    quiboFontFamily('Montserrat', 400),
    appFontFamily('Montserrat', 600),
    appFontFamily('Montserrat', 400),
    appFontFamily('Fraunces', 400),
  ];
}

function fontsNamed(names: string[], included: boolean): FontAssetMap {
  return Object.fromEntries(
    Object.entries(appFonts).filter(([name]) => names.includes(name) === included),
  );
}

type FontPart = 'firstScreen' | 'remaining';

const loads = new Map<FontPart, Promise<void>>();

/**
 * Loads a part of the fonts once. A failure is logged and the promise still resolves: the screens
 * then draw with the system font rather than not at all; the next call tries again.
 */
function loadOnce(part: FontPart, fonts: FontAssetMap, logger: Logger): Promise<void> {
  let load = loads.get(part);
  if (!load) {
    load = loadFontAssets(fonts).catch((error: unknown) => {
      loads.delete(part);
      logger.e(`Error to load the fonts: ${String(error)}`);
    });
    loads.set(part, load);
  }
  return load;
}

/** Loads the first screen's faces; start-up starts it, the root view waits for it. */
export function loadFirstScreenFonts(logger: Logger = new Logger()): Promise<void> {
  return loadOnce('firstScreen', fontsNamed(firstScreenFontNames(), true), logger);
}

/** Loads every other face; the root view starts it once the first screen gives way. */
export function loadRemainingFonts(logger: Logger = new Logger()): Promise<void> {
  return loadOnce('remaining', fontsNamed(firstScreenFontNames(), false), logger);
}

/** True once the first screen's faces have loaded; the root view waits for it. */
export function useFontsLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let alive = true;
    void loadFirstScreenFonts().then(() => {
      if (alive) setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return loaded;
}
