/** The store's in-app review prompt. */
export interface StoreReview {
  /**
   * Whether the store's review prompt can be shown on this device. A failure of the
   * platform's answer counts as false.
   */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the store to show its review prompt. The store decides whether it really shows;
   * a failure is logged, never thrown.
   */
  requestReview(): Promise<void>;
}
