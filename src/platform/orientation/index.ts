/*
 * Locks the screen to upright portrait through expo-screen-orientation; callers can await the lock
 * call's promise.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

export const orientation = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
} satisfies Orientation;

export type { Orientation } from './types';
