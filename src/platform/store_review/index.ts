/*
 * Wraps Expo's store review module so that a failure ends in the log and not with the caller.
 */
import * as ExpoStoreReview from 'expo-store-review';

import { createLogger } from '../../core/logger';
import type { StoreReview } from './types';

const log = createLogger('store_review');

export const storeReview = {
  async isAvailable() {
    try {
      // Without this await a rejection would bypass the catch below.
      return await ExpoStoreReview.isAvailableAsync();
    } catch (error) {
      log.severe('isAvailable failed', error);
      return false;
    }
  },
  async requestReview() {
    try {
      await ExpoStoreReview.requestReview();
    } catch (error) {
      log.severe('requestReview failed', error);
    }
  },
} satisfies StoreReview;

export type { StoreReview } from './types';
