import type { PrefsBackend } from './types';

/**
 * In-memory backend shared by any number of preference-store instances, as the file on
 * a device is shared by the app and its background tasks. Tests can seed raw values and
 * make the next writes fail.
 */
export class FakePrefsBackend implements PrefsBackend {
  readonly data = new Map<string, string>();
  readonly calls: { op: 'getAll' | 'setItem' | 'removeItem'; key?: string }[] = [];
  private failures = 0;

  constructor(seed: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(seed)) this.data.set(key, value);
  }

  /** The next `count` writes reject. */
  failNextWrites(count = 1): void {
    this.failures = count;
  }

  async getAll(): Promise<Record<string, string>> {
    this.calls.push({ op: 'getAll' });
    return Object.fromEntries(this.data);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'setItem', key });
    this.maybeFail();
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.calls.push({ op: 'removeItem', key });
    this.maybeFail();
    this.data.delete(key);
  }

  private maybeFail(): void {
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('storage write failed');
    }
  }
}
