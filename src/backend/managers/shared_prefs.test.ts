/*
 * Exercises the preference store against in-memory backends: typed round trips, damaged texts,
 * reloads that overlap writes, and the single shared handle. Several tests write through one store
 * and then open a second one over the same backend, because the first answers from its cache and
 * only a fresh opening shows what was really stored. Damaged values are seeded as raw tagged JSON,
 * past the setters, which could not produce them. The race tests depend on which promises are left
 * un-awaited and on when a held backend call is released, so their statement order matters.
 */
import { FakePrefsBackend } from '../../platform/prefs_backend/fake';
import { MemoryPrefsBackend } from '../../platform/prefs_backend/memory';
import type { PrefsBackend } from '../../platform/prefs_backend/types';
import { prefKey, readIntInRange, readPref } from './preference_keys';
import { PreferenceStore, SharedPrefs, unreadableCopyKey } from './shared_prefs';

describe('PreferenceStore', () => {
  it('keeps each type apart, so an int and a double stay distinct across a restart', async () => {
    const backend = new FakePrefsBackend();
    const store = await PreferenceStore.open(backend);
    await store.setBool('flag', true);
    await store.setInt('count', 18);
    // To JavaScript 18.0 and 18 are the same number and both serialize as 18, so only the type tag
    // stored beside the value can tell this key from 'count' after reopening.
    await store.setDouble('angle', 18.0);
    await store.setString('city', 'İstanbul');
    await store.setStringList('days', ['2024-03-11', '']);

    const reopened = await PreferenceStore.open(backend);
    expect(reopened.getBool('flag')).toBe(true);
    expect(reopened.getInt('count')).toBe(18);
    expect(reopened.getDouble('count')).toBeUndefined();
    expect(reopened.getDouble('angle')).toBe(18);
    expect(reopened.getInt('angle')).toBeUndefined();
    expect(reopened.getString('city')).toBe('İstanbul');
    expect(reopened.getStringList('days')).toEqual(['2024-03-11', '']);
    expect(reopened.getString('flag')).toBeUndefined();
    // Every value was whole, so no copy keys may turn up beside the five that were written.
    expect(reopened.getKeys()).toEqual(new Set(['flag', 'count', 'angle', 'city', 'days']));
  });

  it('a write by one instance is invisible to another until that one reloads', async () => {
    const backend = new FakePrefsBackend();
    const ui = await PreferenceStore.open(backend);
    const background = await PreferenceStore.open(backend);

    await background.setInt('habit,2024,3,11,Fajr', 1);
    // Removing a key that was never stored is harmless and must not disturb the value written just
    // before.
    await background.remove('missing');
    expect(ui.getInt('habit,2024,3,11,Fajr')).toBeUndefined();

    await ui.reload();
    expect(ui.getInt('habit,2024,3,11,Fajr')).toBe(1);

    await ui.remove('habit,2024,3,11,Fajr');
    // The removal has already reached the backend, yet this instance still answers from its own
    // cache until it reloads.
    expect(background.getInt('habit,2024,3,11,Fajr')).toBe(1);
    await background.reload();
    expect(background.containsKey('habit,2024,3,11,Fajr')).toBe(false);
  });

  // The rows fail at different points of decoding: the parse itself, the tag lookup, or the check
  // of the value against its tag. The bare null parses fine and has typeof 'object', so without an
  // explicit null check, taking the tag from it would throw.
  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON of another shape', '{"value":3}'],
    ['an unknown type tag', '{"t":"float","v":3}'],
    ['a tag that does not match its value', '{"t":"int","v":"3"}'],
    ['a fractional int', '{"t":"int","v":2.5}'],
    ['a bare JSON null', 'null'],
  ])('reads %s as absent without throwing', async (_case, raw) => {
    const store = await PreferenceStore.open(new FakePrefsBackend({ key: raw }));
    expect(store.containsKey('key')).toBe(false);
    expect([
      store.getBool('key'),
      store.getInt('key'),
      store.getDouble('key'),
      store.getString('key'),
      store.getStringList('key'),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  // A text that fails to parse is salvaged entry by entry. In the third row "a" and "b\"q" are
  // complete literals, but "c has no closing quote, so the loop stops with two entries. A cut
  // right after the opening bracket still proves a list and gives an empty one, whereas 'garbage'
  // lacks the list opening and gives undefined.
  it.each([
    ['a number among texts', '{"t":"stringList","v":["a",1,"b"]}', ['a', 'b']],
    ['an object and a null among texts', '{"t":"stringList","v":[{"x":1},"a",null]}', ['a']],
    ['a text cut inside an entry', '{"t":"stringList","v":["a","b\\"q","c', ['a', 'b"q']],
    ['a text cut after a comma', '{"t":"stringList","v":["a", ', ['a']],
    ['a text cut before any entry', '{"t":"stringList","v":[', []],
    ['a text that is no list at all', 'garbage', undefined],
  ])(
    'keeps the readable entries of %s and sets its text aside once before replacing it',
    async (_case, raw, readable) => {
      const backend = new FakePrefsBackend({ days: raw });
      const store = await PreferenceStore.open(backend);
      expect(store.getStringList('days')).toEqual(readable);
      expect(store.wasDamaged('days')).toBe(true);

      // The first write sets the damaged text aside and clears the damage mark; the second finds
      // no mark, so it makes no further copy.
      await store.setStringList('days', [...(readable ?? []), 'new']);
      await store.setStringList('days', ['newer']);
      const reopened = await PreferenceStore.open(backend);
      expect(reopened.getString(unreadableCopyKey('days'))).toBe(raw);
      expect(reopened.getStringList('days')).toEqual(['newer']);
      // Written whole since: the copy kept aside does not make it damaged.
      expect(reopened.wasDamaged('days')).toBe(false);
      expect(backend.calls.filter((call) => call.key === unreadableCopyKey('days'))).toHaveLength(
        1,
      );
    },
  );

  // These texts all decode whole on opening, so the damage shows only once the key is read as a
  // list. What goes aside is then the cached value encoded again, which equals the seed only
  // because the seeds have the exact spacing and key order of the encoder.
  it.each([
    ['a text', '{"t":"string","v":"a"}', []],
    ['a number', '{"t":"int","v":7}', []],
    ['a boolean', '{"t":"bool","v":false}', []],
    ['an entry its reader cannot read', '{"t":"stringList","v":["a","?","b"]}', ['a', 'b']],
  ])(
    'reads %s under a list key as damage until the first write, keeping its text aside',
    async (_case, raw, readable) => {
      const backend = new FakePrefsBackend({ days: raw });
      const store = await PreferenceStore.open(backend);
      const isEntry = (entry: string) => entry !== '?';
      expect(store.readList('days', isEntry)).toEqual({ entries: readable, whole: false });
      // Holds only because of the list read above: before it, nothing had marked this key.
      expect(store.wasDamaged('days')).toBe(true);

      await store.setStringList('days', [...readable, 'c']);
      // The write cleared the mark and its list passes the reader in full, so the same read now
      // reports whole.
      expect(store.readList('days', isEntry)).toEqual({ entries: [...readable, 'c'], whole: true });
      const reopened = await PreferenceStore.open(backend);
      expect(reopened.getString(unreadableCopyKey('days'))).toBe(raw);
      expect(reopened.readList('days', isEntry).whole).toBe(true);
    },
  );

  it('reads an absent list as empty and whole', async () => {
    const store = await PreferenceStore.open(new FakePrefsBackend());
    // Absent is not damaged: a caller may start a new list here without losing anything.
    expect(store.readList('days')).toEqual({ entries: [], whole: true });
  });

  it('keeps the first copy of a damaged text when the value is damaged again', async () => {
    const backend = new FakePrefsBackend({ days: '{"t":"stringList","v":["a",1]}' });
    const first = await PreferenceStore.open(backend);
    await first.setStringList('days', ['a']);
    // Written straight to the backend to damage the key again, while the copy of the first damaged
    // text is still stored.
    await backend.setItem('days', '{"t":"stringList","v":[2]}');
    const second = await PreferenceStore.open(backend);
    // A removal also tries to set the damaged text aside, but finds the copy key already taken and
    // leaves the older text there.
    await second.remove('days');
    expect(second.getString(unreadableCopyKey('days'))).toBe('{"t":"stringList","v":["a",1]}');
  });

  it('reads a whole value as undamaged and sets nothing aside', async () => {
    const backend = new FakePrefsBackend({ days: '{"t":"stringList","v":["a"]}' });
    const store = await PreferenceStore.open(backend);
    await store.setStringList('days', ['b']);
    expect(store.wasDamaged('days')).toBe(false);
    expect(store.containsKey(unreadableCopyKey('days'))).toBe(false);
  });

  // JSON has no NaN or Infinity and would store them as null, which reads back as absent, so the
  // setters must refuse them before cache or backend is touched.
  it.each([
    ['setInt', 2.5],
    ['setInt', Number.NaN],
    ['setDouble', Number.POSITIVE_INFINITY],
    ['setDouble', Number.NaN],
  ] as const)('%s(%p) is refused and leaves the stored value alone', async (setter, value) => {
    const backend = new FakePrefsBackend();
    const store = await PreferenceStore.open(backend);
    await store.setInt('n', 3);
    // A refusal resolves to false instead of rejecting, so callers who ignore the result get no
    // unhandled rejection.
    await expect(store[setter]('n', value)).resolves.toBe(false);
    expect(store.getInt('n')).toBe(3);
    expect((await PreferenceStore.open(backend)).getInt('n')).toBe(3);
  });

  it('reports a failed write while the cache keeps the value for this run', async () => {
    const backend = new FakePrefsBackend();
    const store = await PreferenceStore.open(backend);
    backend.failNextWrites();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(store.setString('city', 'Ankara')).resolves.toBe(false);
    // The cache is set before the backend call and is not rolled back, so this run and the next
    // start disagree about the value.
    expect(store.getString('city')).toBe('Ankara');
    expect((await PreferenceStore.open(backend)).getString('city')).toBeUndefined();
  });

  it('hands out copies of string lists, so a caller cannot change the cache', async () => {
    const store = await PreferenceStore.open(new FakePrefsBackend());
    const days = ['a'];
    await store.setStringList('days', days);
    // Checks both directions: this push would leak in if the setter kept the caller's array, the
    // next one if the getter handed out the cached array.
    days.push('b');
    store.getStringList('days')?.push('c');
    expect(store.getStringList('days')).toEqual(['a']);
  });
});

/** Reads as AsyncStorage does: the keys first, then their values, a tick apart. */
class KeysThenValuesBackend extends MemoryPrefsBackend {
  override async getAll(): Promise<Record<string, string>> {
    const keys = [...this.data.keys()];
    // Gives writes a chance to land between the two reads: a key added now is missing from the
    // result, and one removed now has no value and is skipped below.
    await Promise.resolve();
    const all: Record<string, string> = {};
    for (const key of keys) {
      const value = this.data.get(key);
      if (value !== undefined) all[key] = value;
    }
    return all;
  }
}

describe('PreferenceStore.reload racing writes', () => {
  const record = 'habit,2024,3,11,Fajr';
  const stale = 'habit,2024,3,10,Isha';
  const seed = { [stale]: '{"t":"int","v":2}' };

  it.each<[string, () => PrefsBackend]>([
    ['the memory backend', () => new MemoryPrefsBackend(seed)],
    ['the fake backend', () => new FakePrefsBackend(seed)],
    ['a backend that reads keys and values apart', () => new KeysThenValuesBackend(seed)],
  ])('keeps a write and a removal made while %s is read', async (_case, makeBackend) => {
    const backend = makeBackend();
    const store = await PreferenceStore.open(backend);

    // Deliberately not awaited. The call runs as far as its backend read and registers its window
    // first, so the write and removal below are recorded there and laid over whatever the backend
    // returns.
    const reloading = store.reload();
    const written = store.setInt(record, 1);
    const removed = store.remove(stale);
    await Promise.all([reloading, written, removed]);

    expect(store.getInt(record)).toBe(1);
    expect(store.containsKey(stale)).toBe(false);
    const reopened = await PreferenceStore.open(backend);
    expect(reopened.getInt(record)).toBe(1);
    expect(reopened.containsKey(stale)).toBe(false);
  });

  it('keeps a write that is still on its way to the backend when a reload starts', async () => {
    const backend = new FakePrefsBackend();
    const store = await PreferenceStore.open(backend);
    const land = backend.holdNext('setItem');

    const written = store.setInt(record, 2);
    await store.reload();
    // The backend does not have the value yet; it survives because a reload starts by copying the
    // unfinished writes into its window.
    expect(store.getInt(record)).toBe(2);

    land();
    await written;
    // Now that the write has settled, it is no longer laid over the result, so this reload has to
    // find the value in the backend itself.
    await store.reload();
    expect(store.getInt(record)).toBe(2);
    expect((await PreferenceStore.open(backend)).getInt(record)).toBe(2);
  });

  it('does not let an earlier reload that answers last bring back an older view', async () => {
    const backend = new FakePrefsBackend();
    const ui = await PreferenceStore.open(backend);
    const background = await PreferenceStore.open(backend);
    const answer = backend.holdNext('getAll');

    const first = ui.reload();
    await background.setInt(record, 1);
    await ui.reload();
    expect(ui.getInt(record)).toBe(1);

    // Opening was this store's reload 1, the held one is 2 and the one that finished is 3. As 2 is
    // not above the last applied 3, the late result is dropped whatever it contains.
    answer();
    await first;
    expect(ui.getInt(record)).toBe(1);
  });
});

describe('preference keys', () => {
  const method = prefKey('paramInt', 'int', 13);

  // With the range 0 to 22, the upper bound itself is accepted, while 23 and -1 give the default
  // 13 rather than the nearest bound. The double 5 would fit the range but has the wrong tag, so
  // it counts as absent.
  it.each([
    ['absent', {}, 13],
    ['stored in range', { paramInt: '{"t":"int","v":22}' }, 22],
    ['above the range', { paramInt: '{"t":"int","v":23}' }, 13],
    ['below the range', { paramInt: '{"t":"int","v":-1}' }, 13],
    ['stored as a double', { paramInt: '{"t":"double","v":5}' }, 13],
  ])('an int read in range falls back to its default when %s', async (_case, seed, expected) => {
    const store = await PreferenceStore.open(new FakePrefsBackend(seed));
    expect(readIntInRange(store, method, 0, 22)).toBe(expected);
  });

  it('reads the default for an unset key and the stored value once set', async () => {
    const store = await PreferenceStore.open(new FakePrefsBackend());
    const angle = prefKey('fajrAngle', 'double', 18);
    expect(readPref(store, angle)).toBe(18);
    await store.setDouble('fajrAngle', 19.5);
    expect(readPref(store, angle)).toBe(19.5);
  });
});

describe('SharedPrefs', () => {
  // The handle is static and outlives each test; without this, the next init would return the
  // earlier opening and ignore its new backend.
  afterEach(() => SharedPrefs.resetForTests());

  it('opens the store once however often init is called', async () => {
    const backend = new FakePrefsBackend({ city: '{"t":"string","v":"Konya"}' });
    // Neither call is awaited before the other starts, so the second must find the pending opening
    // rather than a finished store.
    await Promise.all([SharedPrefs.init(backend), SharedPrefs.init(backend)]);
    const first = SharedPrefs.prefs;
    // This backend is never read, which is why the city from the first one is still there below.
    await SharedPrefs.init(new FakePrefsBackend());
    expect(SharedPrefs.prefs).toBe(first);
    expect(SharedPrefs.prefs.getString('city')).toBe('Konya');
    expect(backend.calls.filter((call) => call.op === 'getAll')).toHaveLength(1);
  });

  it('can be opened again after a failed opening', async () => {
    const broken = new FakePrefsBackend();
    // The first reload is part of opening, so a failed read rejects init. The pending opening is
    // cleared before the error is passed on; otherwise every later init would return the same
    // rejected promise.
    broken.getAll = () => Promise.reject(new Error('disk'));
    await expect(SharedPrefs.init(broken)).rejects.toThrow('disk');
    expect(SharedPrefs.isOpen).toBe(false);
    await SharedPrefs.init(new FakePrefsBackend());
    expect(SharedPrefs.isOpen).toBe(true);
  });
});
