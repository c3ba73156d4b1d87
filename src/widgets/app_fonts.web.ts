import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { afterPaint } from '../utils/after_paint';
import { createLogger } from '../core/logger';
import { POPPINS_FONTS, type PoppinsFamily } from './poppins';

const log = createLogger('app_fonts');

/**
 * The faces the first screen draws with: the root waits for them. The others load once that
 * screen is painted (a text drawn with one before it arrives shows in it as it does).
 */
export const FIRST_SCREEN_FACES: readonly PoppinsFamily[] = [
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
];

let firstFaces: Promise<void> | null = null;
let firstFacesSettled = false;

/** Loads one face with the browser's own font loading, under its family name. */
async function loadFace(family: PoppinsFamily): Promise<unknown> {
  const uri = Asset.fromModule(POPPINS_FONTS[family]).uri;
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
  document.fonts.add(face);
  return face.load();
}

/**
 * Starts loading the first screen's faces at once, so they arrive while start-up still runs,
 * and the other faces after the first paint. A face that fails is logged, and the app goes
 * on with the system font for it rather than stay on its first frame.
 */
export function startLoadingAppFonts(): Promise<void> {
  firstFaces ??= Promise.all(FIRST_SCREEN_FACES.map(loadFace))
    .then(
      () => undefined,
      (error: unknown) =>
        log.severe('loading the Poppins fonts failed; using the system font', error),
    )
    .finally(() => {
      firstFacesSettled = true;
      afterPaint(() => {
        for (const family of Object.keys(POPPINS_FONTS) as PoppinsFamily[]) {
          if (FIRST_SCREEN_FACES.includes(family)) continue;
          loadFace(family).catch((error: unknown) =>
            log.severe(`loading the font ${family} failed; using the system font`, error),
          );
        }
      });
    });
  return firstFaces;
}

/** True once the first screen's faces are ready, or once loading them has failed. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(firstFacesSettled);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void startLoadingAppFonts().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** Tests only: forgets the loads started. */
export function resetAppFontsForTests(): void {
  firstFaces = null;
  firstFacesSettled = false;
}
