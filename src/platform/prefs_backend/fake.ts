import { MemoryPrefsBackend } from './memory';

/**
 * In-memory backend shared by any number of preference-store instances, as the file on
 * a device is shared by the app and its background tasks. Tests can seed raw values, read
 * the calls made and make the next writes fail.
 */
export class FakePrefsBackend extends MemoryPrefsBackend {
  readonly calls: { op: 'getAll' | 'setItem' | 'removeItem'; key?: string }[] = [];
  private failures = 0;

  /** The next `count` writes reject. */
  failNextWrites(count = 1): void {
    this.failures = count;
  }

  override async getAll(): Promise<Record<string, string>> {
    this.calls.push({ op: 'getAll' });
    return super.getAll();
  }

  override async setItem(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'setItem', key });
    this.maybeFail();
    await super.setItem(key, value);
  }

  override async removeItem(key: string): Promise<void> {
    this.calls.push({ op: 'removeItem', key });
    this.maybeFail();
    await super.removeItem(key);
  }

  private maybeFail(): void {
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('storage write failed');
    }
  }
}
