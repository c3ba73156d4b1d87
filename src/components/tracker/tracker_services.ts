import { RegistryToken, useProvidedOr } from '../../backend/registry';
import { storeReview } from '../../platform/store_review';
import type { StoreReview } from '../../platform/store_review/types';

/** The store-review adapter, when the root provides one (tests do). */
export const STORE_REVIEW = new RegistryToken<StoreReview>('StoreReview');

/** The store-review adapter of the root, or the platform's own. */
export function useStoreReview(): StoreReview {
  return useProvidedOr(STORE_REVIEW, () => storeReview);
}
