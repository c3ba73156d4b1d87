/*
 * Runs the language manager against a store on a fake backend, a fake list of device locales and a
 * mock locale switch. A manager test applies either a new choice or the stored one, then compares
 * what reached the root, memory, the store or the listener. These can differ: following the device
 * stores 0 and hands null to the root, while memory holds a resolved language. The locale-name
 * table calls the two plain functions and needs no manager.
 */
import { FakeDeviceLocale } from '../../platform/device_locale/fake';
import { FakePrefsBackend } from '../../platform/prefs_backend/fake';
import {
  extractOnlyLanguageCode,
  getLanguageIntFromCode,
  LanguageManager,
  type LanguageChoice,
} from './language_manager';
import { PreferenceStore } from './shared_prefs';

async function setUp(deviceTags: string[], storedLanguage?: number) {
  // Only undefined means nothing stored; 0 is a real choice and is seeded like the others. The
  // number goes in as JSON text with a type tag, so 2 becomes {"t":"int","v":2}.
  const backend = new FakePrefsBackend(
    storedLanguage === undefined
      ? {}
      : { chosenLanguage: JSON.stringify({ t: 'int', v: storedLanguage }) },
  );
  // The manager's constructor reads the stored choice synchronously, so the store has to be open
  // before the manager is built.
  const prefs = await PreferenceStore.open(backend);
  const setLocale = jest.fn();
  const manager = new LanguageManager({
    prefs,
    deviceLocale: new FakeDeviceLocale(deviceTags),
    setLocale,
  });
  const listener = jest.fn();
  manager.addListener(listener);
  return { manager, prefs, setLocale, listener };
}

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('updateChosenLanguage', () => {
  // device locale, choice, locale handed to the root (null: follow the device), value in memory
  it.each<[string, LanguageChoice, string | null, number]>([
    ['en_US', 1, 'en', 1],
    ['en_US', 2, 'tr', 2],
    ['en_US', 0, null, 1],
    ['tr_TR', 1, 'en', 1],
    ['tr_TR', 2, 'tr', 2],
    ['tr_TR', 0, null, 2],
    ['de_DE', 1, 'en', 1],
    ['de_DE', 2, 'tr', 2],
    ['de_DE', 0, null, 1],
    ['ar_SA', 1, 'en', 1],
    ['ar_SA', 2, 'tr', 2],
    ['ar_SA', 0, null, 3],
  ])(
    'on a %s device, choice %d sets the locale %p and holds %d',
    async (tag, choice, locale, held) => {
      const { manager, prefs, setLocale, listener } = await setUp([tag]);
      await manager.updateChosenLanguage(choice);
      expect(setLocale).toHaveBeenCalledWith(locale);
      expect(manager.chosenLanguage).toBe(held);
      // The store keeps the raw choice: on tr_TR, choice 0 stores 0 although memory reads 2, so
      // the next start still follows the device.
      expect(prefs.getInt('chosenLanguage')).toBe(choice);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  // Turkish is tested before Arabic, so ar-SA followed by tr-TR gives 2, not 3. An empty list has
  // no first locale to test for Arabic and ends at 1.
  it.each([
    ['a supported language further down the list', ['de-DE', 'tr-TR'], 2],
    ['Arabic first with Turkish after it: Turkish texts', ['ar-SA', 'tr-TR'], 2],
    ['Arabic first with English after it: English texts, mirrored', ['ar-SA', 'en-GB'], 3],
    ['no language at all', [], 1],
  ])('following the device resolves %s', async (_case, tags, held) => {
    const { manager } = await setUp(tags);
    await manager.updateChosenLanguage(0);
    expect(manager.chosenLanguage).toBe(held);
  });

  it('stores and notifies without a root locale switch, and uses one attached later', async () => {
    const prefs = await PreferenceStore.open(new FakePrefsBackend());
    const manager = new LanguageManager({ prefs, deviceLocale: new FakeDeviceLocale(['en-US']) });
    const listener = jest.fn();
    manager.addListener(listener);

    await manager.updateChosenLanguage(2);
    expect(prefs.getInt('chosenLanguage')).toBe(2);
    expect(listener).toHaveBeenCalledTimes(1);

    const setLocale = jest.fn();
    manager.attachLocaleSetter(setLocale);
    // Attaching a switch does not replay the earlier choice of 2; the switch is first called by
    // this new choice.
    await manager.updateChosenLanguage(1);
    expect(setLocale).toHaveBeenCalledWith('en');
  });
});

describe('applyStoredLanguage at start', () => {
  it.each([
    ['Turkish stored on an English device', ['en-US'], 2, 'tr', 2],
    ['English stored on a Turkish device', ['tr-TR'], 1, 'en', 1],
    ['follow the device on a Turkish device', ['tr-TR'], 0, null, 2],
    ['follow the device on an Arabic device: 1, not 3', ['ar-SA'], 0, null, 1],
    ['follow the device on a German device', ['de-DE'], 0, null, 1],
    ['a stored number that is no language: follow the device', ['tr-TR'], 7, null, 2],
    ['nothing stored: follow the device', ['en-US'], undefined, null, 1],
  ])('%s', async (_case, tags, storedLanguage, locale, held) => {
    const { manager, prefs, setLocale, listener } = await setUp(tags, storedLanguage);
    manager.applyStoredLanguage();
    expect(setLocale).toHaveBeenCalledWith(locale);
    expect(manager.chosenLanguage).toBe(held);
    expect(listener).not.toHaveBeenCalled();
    // The stored 7 is read as 0, yet it stays in the store, because applying at start writes
    // nothing back.
    expect(prefs.getInt('chosenLanguage')).toBe(storedLanguage);
  });
});

describe('locale names', () => {
  it.each([
    ['en_US', 'en', 1],
    ['en-US', 'en', 1],
    ['tr_TR', 'tr', 2],
    ['tr', 'tr', 2],
    ['TR-tr', 'TR', 2],
    ['ar_SA', 'ar', 3],
    ['arn_CL', 'arn', 1],
    ['de_DE', 'de', 1],
    ['zh-Hant-TW', 'zh', 1],
    ['', '', 1],
  ])('%p has the language code %p and the value %d', (name, code, value) => {
    // The code keeps its case and is lowered only for the value, so TR-tr gives "TR" and still 2.
    // The whole part before the separator counts, so arn is not taken for ar.
    expect(extractOnlyLanguageCode(name)).toBe(code);
    expect(getLanguageIntFromCode(name)).toBe(value);
  });
});
