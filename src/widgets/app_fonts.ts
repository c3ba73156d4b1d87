import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { createLogger } from '../core/logger';
import { POPPINS_FONTS } from './poppins';

const log = createLogger('app_fonts');

let started = false;

/**
 * Starts loading the Poppins faces at once, so they arrive while start-up still runs rather
 * than after the root first draws. The root's hook waits on the same loads (and logs a
 * failure), so nothing waits on this call.
 */
export function startLoadingAppFonts(): void {
  if (started) return;
  started = true;
  loadAsync(POPPINS_FONTS).catch(() => {
    // Told by `useAppFonts`, which goes on with the system font.
  });
}

/**
 * Loads the app's Poppins faces. True once they are ready, or once loading has failed: the
 * app then goes on with the system font rather than stay on its first frame.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(POPPINS_FONTS);
  useEffect(() => {
    if (error) log.severe('loading the Poppins fonts failed; using the system font', error);
  }, [error]);
  return loaded || error !== null;
}
