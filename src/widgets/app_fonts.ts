import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { createLogger } from '../utils/logger';
import { POPPINS_FONTS } from './poppins';

const log = createLogger('app_fonts');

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
