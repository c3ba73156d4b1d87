import type { PrefsBackend } from '../../platform/prefs_backend/types';
import { createLogger } from '../../core/logger';

const log = createLogger('shared_prefs');

/** The kinds of value the store keeps; an int and a double stay distinct. */
export type PrefType = 'bool' | 'int' | 'double' | 'string' | 'stringList';

export type PrefValueOf<T extends PrefType> = T extends 'bool'
  ? boolean
  : T extends 'int' | 'double'
    ? number
    : T extends 'string'
      ? string
      : string[];

type StoredValue =
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'string'; value: string }
  | { type: 'stringList'; value: string[] };

/** Each value is kept as a small tagged JSON text so its type survives a restart. */
function encode(stored: StoredValue): string {
  return JSON.stringify({ t: stored.type, v: stored.value });
}

/** Where the text of a value that could not be read whole is kept, once, before it is replaced. */
export function unreadableCopyKey(key: string): string {
  return `${key}.unreadable`;
}

/** What was read of a stored list: its readable entries, and whether that is all of it. */
export interface StoredList {
  entries: string[];
  whole: boolean;
}

/** What was read of one stored text, and whether all of it could be read. */
interface Decoded {
  stored: StoredValue | undefined;
  whole: boolean;
}

/**
 * A value we did not write, or cannot read, comes back as undefined. A list keeps the
 * entries that are texts when others are not, and a list text cut short keeps the entries
 * before the cut; neither counts as read whole.
 */
function decode(raw: string): Decoded {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    const salvaged = salvageStringList(raw);
    return { stored: salvaged && { type: 'stringList', value: salvaged }, whole: false };
  }
  if (typeof parsed !== 'object' || parsed === null) return { stored: undefined, whole: false };
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  if (t === 'stringList' && Array.isArray(v)) {
    const texts = v.filter((item): item is string => typeof item === 'string');
    return { stored: { type: t, value: texts }, whole: texts.length === v.length };
  }
  const stored = decodeScalar(t, v);
  return { stored, whole: stored !== undefined };
}

function decodeScalar(t: unknown, v: unknown): StoredValue | undefined {
  switch (t) {
    case 'bool':
      return typeof v === 'boolean' ? { type: t, value: v } : undefined;
    case 'int':
      return typeof v === 'number' && Number.isSafeInteger(v) ? { type: t, value: v } : undefined;
    case 'double':
      return typeof v === 'number' && Number.isFinite(v) ? { type: t, value: v } : undefined;
    case 'string':
      return typeof v === 'string' ? { type: t, value: v } : undefined;
    default:
      return undefined;
  }
}

const LIST_OPENING = /^\s*\{\s*"t"\s*:\s*"stringList"\s*,\s*"v"\s*:\s*\[/;
/** One JSON string literal, escapes included. */
const STRING_LITERAL = /^\s*("(?:[^"\\]|\\.)*")\s*([,\]]?)/;

/**
 * The entries of a list text that was cut short (a write that never finished), up to the
 * last whole text entry; `undefined` when the text is not a list of ours.
 */
function salvageStringList(raw: string): string[] | undefined {
  const opening = LIST_OPENING.exec(raw);
  if (!opening) return undefined;
  const entries: string[] = [];
  let rest = raw.slice(opening[0].length);
  for (;;) {
    const match = STRING_LITERAL.exec(rest);
    if (!match?.[1]) break;
    let entry: unknown;
    try {
      entry = JSON.parse(match[1]);
    } catch {
      break;
    }
    if (typeof entry !== 'string') break;
    entries.push(entry);
    if (match[2] !== ',') break;
    rest = rest.slice(match[0].length);
  }
  return entries;
}

/** What a write or a removal left in the cache: the value, or null once removed. */
type CacheEntry = StoredValue | null;

/**
 * One open preference store: a cache of every stored value, read synchronously and
 * written through to the backend. Another instance over the same backend (a background
 * task opens its own) sees this one's writes only after `reload()`.
 */
export class PreferenceStore {
  private cache = new Map<string, StoredValue>();
  /** Writes and removals whose backend call has not finished yet, by key. */
  private readonly unsettled = new Map<string, { entry: CacheEntry; id: number }>();
  /** For each reload reading the backend, the writes made since it took its snapshot. */
  private readonly reloadWindows = new Set<Map<string, CacheEntry>>();
  private writeIds = 0;
  private reloadsStarted = 0;
  private reloadApplied = 0;
  /**
   * The stored texts that could not be read whole and have not been replaced since, by key:
   * found so by the last reload, or by a read of a list (a value of another type, an entry
   * its reader cannot read).
   */
  private unreadable = new Map<string, string>();

  private constructor(private readonly backend: PrefsBackend) {}

  static async open(backend: PrefsBackend): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend);
    await store.reload();
    return store;
  }

  /**
   * Reads every value from the backend again, dropping what this instance cached. A write
   * or removal made while the backend is being read, or still on its way to the backend
   * when the reload starts, may be missing from what the backend returns: it is laid over
   * the values read, so the cache never goes back to an older value. When reloads overlap,
   * one that started earlier never replaces the result of one that started later.
   */
  async reload(): Promise<void> {
    const generation = ++this.reloadsStarted;
    const window = new Map<string, CacheEntry>();
    for (const [key, { entry }] of this.unsettled) window.set(key, entry);
    this.reloadWindows.add(window);
    try {
      const all = await this.backend.getAll();
      const next = new Map<string, StoredValue>();
      const unreadable = new Map<string, string>();
      for (const [key, raw] of Object.entries(all)) {
        const { stored, whole } = decode(raw);
        if (stored) next.set(key, stored);
        if (!whole) unreadable.set(key, raw);
      }
      for (const [key, entry] of window) {
        if (entry === null) next.delete(key);
        else next.set(key, entry);
        unreadable.delete(key);
      }
      if (generation > this.reloadApplied) {
        this.reloadApplied = generation;
        this.cache = next;
        this.unreadable = unreadable;
        if (unreadable.size > 0) {
          log.severe(`stored values not read whole: ${[...unreadable.keys()].join(', ')}`);
        }
      }
    } finally {
      this.reloadWindows.delete(window);
    }
  }

  /**
   * Whether the value under `key` could not be read whole and has not been written since:
   * its stored text is unreadable, or a read of it as a list dropped something. The first
   * write replaces it whole; the copy then kept aside has no say.
   */
  wasDamaged(key: string): boolean {
    return this.unreadable.has(key);
  }

  /**
   * The list under `key` as far as it can be read: its texts that `readable` accepts (all
   * by default). Anything else under the key (a list text cut short or not parsable, a value
   * of another type, an entry that cannot be read) is damage: the list reads as not whole
   * until the key is next written, and its stored text goes aside before that write. An
   * absent key reads as an empty list, whole.
   */
  readList(key: string, readable: (entry: string) => boolean = () => true): StoredList {
    const stored = this.cache.get(key);
    if (stored === undefined) return { entries: [], whole: !this.unreadable.has(key) };
    if (stored.type !== 'stringList') {
      this.noteDamage(key, stored);
      return { entries: [], whole: false };
    }
    const entries = stored.value.filter((entry) => readable(entry));
    if (entries.length < stored.value.length) this.noteDamage(key, stored);
    return { entries, whole: !this.unreadable.has(key) };
  }

  getKeys(): Set<string> {
    return new Set(this.cache.keys());
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool');
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int');
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double');
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string');
  }

  getStringList(key: string): string[] | undefined {
    const list = this.read(key, 'stringList');
    return list ? [...list] : undefined;
  }

  /** The value under `key` when it has `type`; anything else reads as absent. */
  read<T extends PrefType>(key: string, type: T): PrefValueOf<T> | undefined {
    const stored = this.cache.get(key);
    if (!stored || stored.type !== type) return undefined;
    return stored.value as PrefValueOf<T>;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { type: 'bool', value });
  }

  /** Stores a whole number; anything else is refused (false) and nothing changes. */
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return this.refuse(key, 'int', value);
    return this.write(key, { type: 'int', value });
  }

  /** Stores a finite number as a double, whole or not: 18.0 reads back as a double. */
  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return this.refuse(key, 'double', value);
    return this.write(key, { type: 'double', value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { type: 'string', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { type: 'stringList', value: [...value] });
  }

  set<T extends PrefType>(key: string, type: T, value: PrefValueOf<T>): Promise<boolean> {
    switch (type) {
      case 'bool':
        return this.setBool(key, value as boolean);
      case 'int':
        return this.setInt(key, value as number);
      case 'double':
        return this.setDouble(key, value as number);
      case 'string':
        return this.setString(key, value as string);
      default:
        return this.setStringList(key, value as string[]);
    }
  }

  /** Removes `key`; the cache forgets it at once. */
  async remove(key: string): Promise<boolean> {
    this.keepUnreadableText(key);
    this.cache.delete(key);
    const settle = this.track(key, null);
    try {
      await this.backend.removeItem(key);
      return true;
    } catch (error) {
      log.severe(`remove(${key}) failed`, error);
      return false;
    } finally {
      settle();
    }
  }

  /** The cache takes the value at once; the promise tells whether the backend kept it. */
  private async write(key: string, stored: StoredValue): Promise<boolean> {
    this.keepUnreadableText(key);
    this.cache.set(key, stored);
    const settle = this.track(key, stored);
    try {
      await this.backend.setItem(key, encode(stored));
      return true;
    } catch (error) {
      log.severe(`set(${key}) failed`, error);
      return false;
    } finally {
      settle();
    }
  }

  /** A value read whole by the reload that a list reader could not read: its text as stored. */
  private noteDamage(key: string, stored: StoredValue): void {
    if (this.unreadable.has(key)) return;
    log.severe(`${key} could not be read as a list`);
    this.unreadable.set(key, encode(stored));
  }

  /**
   * Before the first change of a value that could not be read whole, its stored text goes
   * aside under `unreadableCopyKey`, once: a copy kept from an earlier damage stays.
   */
  private keepUnreadableText(key: string): void {
    const raw = this.unreadable.get(key);
    if (raw === undefined) return;
    this.unreadable.delete(key);
    const copyKey = unreadableCopyKey(key);
    if (this.cache.has(copyKey)) return;
    log.severe(`keeping the unreadable text of ${key} under ${copyKey}`);
    void this.write(copyKey, { type: 'string', value: raw });
  }

  /**
   * Notes a change of the cache for the reloads under way and for those that start before
   * the backend has it; the returned function marks the backend call as finished.
   */
  private track(key: string, entry: CacheEntry): () => void {
    const id = ++this.writeIds;
    this.unsettled.set(key, { entry, id });
    for (const window of this.reloadWindows) window.set(key, entry);
    return () => {
      if (this.unsettled.get(key)?.id === id) this.unsettled.delete(key);
    };
  }

  private async refuse(key: string, type: PrefType, value: unknown): Promise<boolean> {
    log.severe(`set(${key}) refused: ${String(value)} is not a valid ${type}`);
    return false;
  }
}

/**
 * The app's one handle on the preference store, opened at start-up and then read
 * synchronously from anywhere in the app.
 */
export class SharedPrefs {
  private static opening: Promise<void> | null = null;
  private static store: PreferenceStore | null = null;

  /** Opens the store once; later calls (even overlapping ones) reuse the first opening. */
  static init(backend: PrefsBackend): Promise<void> {
    if (!SharedPrefs.opening) {
      SharedPrefs.opening = PreferenceStore.open(backend)
        .then((store) => {
          SharedPrefs.store = store;
        })
        .catch((error: unknown) => {
          SharedPrefs.opening = null;
          throw error;
        });
    }
    return SharedPrefs.opening;
  }

  static get isOpen(): boolean {
    return SharedPrefs.store !== null;
  }

  /** The open store. Reading it before `init` has finished is a programming error. */
  static get prefs(): PreferenceStore {
    if (!SharedPrefs.store) throw new Error('SharedPrefs.prefs read before SharedPrefs.init');
    return SharedPrefs.store;
  }

  /** Tests only: forget the open store so the next `init` opens a fresh one. */
  static resetForTests(): void {
    SharedPrefs.opening = null;
    SharedPrefs.store = null;
  }
}
