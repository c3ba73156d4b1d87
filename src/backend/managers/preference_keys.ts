import type { PreferenceStore, PrefType, PrefValueOf } from './shared_prefs';

/** A preference: its store key, its type and the value it has when unset or unreadable. */
export interface PrefKey<T extends PrefType> {
  readonly key: string;
  readonly type: T;
  readonly defaultValue: PrefValueOf<T>;
}

export function prefKey<T extends PrefType>(
  key: string,
  type: T,
  defaultValue: PrefValueOf<T>,
): PrefKey<T> {
  return { key, type, defaultValue };
}

/** The stored value, or the key's default when it is absent or of another type. */
export function readPref<T extends PrefType>(
  store: PreferenceStore,
  pref: PrefKey<T>,
): PrefValueOf<T> {
  const value = store.read(pref.key, pref.type);
  return value === undefined ? pref.defaultValue : value;
}

export function writePref<T extends PrefType>(
  store: PreferenceStore,
  pref: PrefKey<T>,
  value: PrefValueOf<T>,
): Promise<boolean> {
  return store.set(pref.key, pref.type, value);
}

/**
 * A stored integer that must lie in [min, max] (an enum index, a method number, a
 * rotation index). Out of range reads as the key's default, so every reader of a
 * damaged value sees the same thing.
 */
export function readIntInRange(
  store: PreferenceStore,
  pref: PrefKey<'int'>,
  min: number,
  max: number,
): number {
  const value = readPref(store, pref);
  return value >= min && value <= max ? value : pref.defaultValue;
}

/**
 * The app's preference keys, with their types and defaults stated once. Each feature
 * adds its keys here.
 */
export const PrefKeys = {} as const satisfies Record<string, PrefKey<PrefType>>;
