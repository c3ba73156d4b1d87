/** The raw key/value store under the preference store: text values by key. */
export interface PrefsBackend {
  /** Every stored key with its raw text value. */
  getAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
