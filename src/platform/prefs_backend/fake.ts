import { MemoryPrefsBackend } from './memory';

type Op = 'getAll' | 'setItem' | 'removeItem';

/**
 * In-memory backend shared by any number of preference-store instances, as the file on
 * a device is shared by the app and its background tasks. Tests can seed raw values, read
 * the calls made, make the next writes fail and hold calls back to order them by hand.
 */
export class FakePrefsBackend extends MemoryPrefsBackend {
  readonly calls: { op: Op; key?: string }[] = [];
  private failures = 0;
  private readonly holds: Record<Op, Promise<void>[]> = { getAll: [], setItem: [], removeItem: [] };

  /** The next `count` writes reject. */
  failNextWrites(count = 1): void {
    this.failures = count;
  }

  /**
   * Holds the next call of `op` until the returned function is called: a read takes its
   * snapshot at once and answers on release; a write or removal lands on release.
   */
  holdNext(op: Op): () => void {
    let release!: () => void;
    this.holds[op].push(new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  override async getAll(): Promise<Record<string, string>> {
    this.calls.push({ op: 'getAll' });
    const hold = this.holds.getAll.shift();
    const snapshot = await super.getAll();
    await hold;
    return snapshot;
  }

  override async setItem(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'setItem', key });
    const hold = this.holds.setItem.shift();
    await hold;
    this.maybeFail();
    await super.setItem(key, value);
  }

  override async removeItem(key: string): Promise<void> {
    this.calls.push({ op: 'removeItem', key });
    const hold = this.holds.removeItem.shift();
    await hold;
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
