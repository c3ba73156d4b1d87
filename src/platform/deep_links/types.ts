/** Links that open the app ("velmora://tracker", an associated web address). */
export interface DeepLinks {
  /** The link that launched the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with each link received while the app runs; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}
