/*
 * Switches expo-keep-awake on and off under one shared tag. A failure is logged and the promise
 * still resolves, so callers cannot learn from it whether the switch worked.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { createLogger } from '../../core/logger';
import type { KeepAwake } from './types';

const log = createLogger('keep_awake');

/** One tag for the app: only the do-not-disturb view keeps the screen on. */
const KEEP_AWAKE_TAG = 'velmora-keep-awake';

export const keepAwake = {
  async activate() {
    try {
      await activateKeepAwakeAsync(KEEP_AWAKE_TAG);
    } catch (error) {
      log.severe('activate failed', error);
    }
  },
  async deactivate() {
    try {
      // Must be the tag used in activate, because expo-keep-awake releases locks by tag.
      await deactivateKeepAwake(KEEP_AWAKE_TAG);
    } catch (error) {
      log.severe('deactivate failed', error);
    }
  },
} satisfies KeepAwake;

export type { KeepAwake } from './types';
