/*
 * Sends taps to expo-haptics. Both methods run through guarded, which logs a failure and then
 * resolves, so a failed tap does not disturb the caller.
 */
import * as ExpoHaptics from 'expo-haptics';

import { createLogger } from '../../core/logger';
import type { Haptics, ImpactStrength } from './types';

const log = createLogger('haptics');

/**
 * The Record type makes the compiler demand a style here for each strength added to
 * ImpactStrength.
 */
const IMPACT_STYLES: Readonly<Record<ImpactStrength, ExpoHaptics.ImpactFeedbackStyle>> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

/** A device without a haptic engine (or with it switched off) simply stays still. */
async function guarded(what: string, run: () => Promise<void>): Promise<void> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would carry it past
    // the catch.
    await run();
  } catch (error) {
    log.severe(`${what} failed`, error);
  }
}

export const haptics = {
  selection: () => guarded('selection', () => ExpoHaptics.selectionAsync()),
  impact: (strength: ImpactStrength) =>
    guarded(`impact(${strength})`, () => ExpoHaptics.impactAsync(IMPACT_STYLES[strength])),
} satisfies Haptics;

export type { Haptics, ImpactStrength } from './types';
