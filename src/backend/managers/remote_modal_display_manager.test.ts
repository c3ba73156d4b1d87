/*
 * Exercises the rules that decide when a group's popup may appear and which one comes next, with
 * remote flags, storage and time all faked. The setup wires one preference store and one clock
 * into the static managers, and its offer helper chains the three calls a real offer needs: ask,
 * take the turn, record the show. Tests move the clock and then look at the answer, the stored
 * keys or the backend's call log. Because the managers keep their configuration in static fields,
 * it is reset after each test.
 */
import { FakeClock } from '../../platform/clock/fake';
import { FakePrefsBackend } from '../../platform/prefs_backend/fake';
import { FakeRemoteConfig } from '../../platform/remote_config/fake';
import { FeatureFlagManager } from './feature_flag_manager';
import { ModalDisplayManager } from './remote_modal_display_manager';
import { PreferenceStore } from './shared_prefs';

/**
 * Written out here instead of importing MODAL_MIN_INTERVAL_MS, so changing the interval makes the
 * boundary cases fail.
 */
const DAY_MS = 86_400_000;
/**
 * One string has three uses: flag name, key of the popup map and prefix of the stored keys.
 */
const RAMADAN = 'ramadanDoneRightPopup';
const QADR = 'laylatulQadrPopupsDuo';

async function setUp(flagsOn: Record<string, boolean> = { [RAMADAN]: true, [QADR]: true }) {
  const remote = new FakeRemoteConfig();
  remote.service.values = flagsOn;
  await remote.fetchAndActivate();
  const backend = new FakePrefsBackend();
  const prefs = await PreferenceStore.open(backend);
  // Months count from 0, so this is 11 March 2024, 09:00 UTC. The start must not be 0, because a
  // stored last-shown time of 0 means the group never showed.
  const clock = new FakeClock(Date.UTC(2024, 2, 11, 9));
  FeatureFlagManager.configure({ remoteConfig: remote, prefs: () => prefs });
  ModalDisplayManager.configure({ prefs: () => prefs, clock });
  /** What the main scaffold does at each start and resume. */
  const offer = async (group: string): Promise<string | null> => {
    // A refusal has to return before getNextModalToShow, which moves the turn on as it reads it.
    // Otherwise each refused offer would use up a popup's turn.
    if (!(await ModalDisplayManager.shouldShowModal(group))) return null;
    const id = ModalDisplayManager.getNextModalToShow(group);
    await ModalDisplayManager.updateModalShown(group);
    return id;
  };
  return { prefs, backend, clock, offer };
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  FeatureFlagManager.resetForTests();
  ModalDisplayManager.resetForTests();
});

describe('ModalDisplayManager', () => {
  it('shows the first popup at the first offer and moves the turn to the second', async () => {
    const { prefs, clock, offer } = await setUp();
    await expect(offer(RAMADAN)).resolves.toBe('LumoGazaPopUpBottomSheet');
    expect(prefs.getInt(`${RAMADAN}_currentModal`)).toBe(1);
    expect(prefs.getInt(`${RAMADAN}_lastShown`)).toBe(clock.now());
  });

  // The comparison is strict: with 86,400,000 ms elapsed the group is still refused, and one more
  // millisecond lets it through.
  it.each([
    ['refuses at once after a show', 0, false],
    ['refuses a millisecond before 24 hours', DAY_MS - 1, false],
    ['refuses at exactly 24 hours', DAY_MS, false],
    ['allows a millisecond after 24 hours', DAY_MS + 1, true],
  ])('%s', async (_case, elapsedMs, shows) => {
    const { clock, offer } = await setUp();
    await offer(RAMADAN);
    clock.advance(elapsedMs);
    await expect(ModalDisplayManager.shouldShowModal(RAMADAN)).resolves.toBe(shows);
  });

  it('alternates the popups of a group, one a day, and keeps the groups apart', async () => {
    const { clock, offer } = await setUp();
    const shown: (string | null)[] = [];
    for (let day = 0; day < 3; day += 1) {
      // The second offer of a day is refused and leaves the turn alone. The stored turn therefore
      // goes 0 to 1 on the first day, 1 to 0 on the second and 0 to 1 on the third.
      shown.push(await offer(RAMADAN), await offer(RAMADAN));
      clock.advance(DAY_MS + 1);
    }
    expect(shown).toEqual([
      'LumoGazaPopUpBottomSheet',
      null,
      'LumoRamadanDoneRightPopUpBottomSheet',
      null,
      'LumoGazaPopUpBottomSheet',
      null,
    ]);
    // Each group has its own keys, so this one has no last-shown time and still stands at its
    // first popup.
    await expect(offer(QADR)).resolves.toBe('LumoLaylatulQadrPopupMain');
  });

  it('never shows a group again once the user donated from it, the other group still shows', async () => {
    const { clock, offer } = await setUp();
    await offer(RAMADAN);
    await ModalDisplayManager.setDonationClicked(RAMADAN);
    // The advances add up: the checks fall just over 1 day and then just over 366 days after the
    // show, so the 24-hour rule cannot be what refuses them.
    for (const elapsed of [DAY_MS + 1, 365 * DAY_MS]) {
      clock.advance(elapsed);
      await expect(ModalDisplayManager.shouldShowModal(RAMADAN)).resolves.toBe(false);
    }
    await expect(ModalDisplayManager.shouldShowModal(QADR)).resolves.toBe(true);
  });

  it.each([
    ['a group whose flag is off', RAMADAN],
    ['a name that is no flag', 'noSuchPopups'],
  ])('refuses %s without storing anything', async (_case, group) => {
    const { backend } = await setUp({ [QADR]: true });
    await expect(ModalDisplayManager.shouldShowModal(group)).resolves.toBe(false);
    expect(backend.calls.filter((call) => call.op !== 'getAll')).toEqual([]);
  });

  // The flag ramadanPage is on here but has no entry in the popup map, so an enabled flag alone
  // yields no popup. The empty id is returned before the store is touched.
  it('gives no popup, and stores nothing, for a name outside the popup groups', async () => {
    const { backend } = await setUp({ ramadanPage: true });
    expect(ModalDisplayManager.getNextModalToShow('ramadanPage')).toBe('');
    expect(ModalDisplayManager.getNextModalToShow('noSuchPopups')).toBe('');
    expect(backend.calls.filter((call) => call.op !== 'getAll')).toEqual([]);
  });

  // With two popups the valid turns are 0 and 1. Both 5 and -1 are read as 0, so the first popup
  // is returned and 1 is stored.
  it.each([
    ['above the list', 5],
    ['below the list', -1],
  ])('starts again at the first popup when the stored turn is %s', async (_case, stored) => {
    const { prefs } = await setUp();
    await prefs.setInt(`${QADR}_currentModal`, stored);
    expect(ModalDisplayManager.getNextModalToShow(QADR)).toBe('LumoLaylatulQadrPopupMain');
    expect(prefs.getInt(`${QADR}_currentModal`)).toBe(1);
  });

  // The casts get undefined past the type checker to reach the runtime check, which runs before a
  // key is built from the group. As both methods are async, the error arrives as a rejection, not
  // a throw.
  it.each([
    ['updateModalShown', () => ModalDisplayManager.updateModalShown('noSuchPopups')],
    [
      'updateModalShown',
      () => ModalDisplayManager.updateModalShown(undefined as unknown as string),
    ],
    ['setDonationClicked', () => ModalDisplayManager.setDonationClicked('ramadanPage')],
    [
      'setDonationClicked',
      () => ModalDisplayManager.setDonationClicked(undefined as unknown as string),
    ],
  ])(
    '%s refuses an unknown group with a RangeError naming it, storing nothing',
    async (method, call) => {
      const { backend } = await setUp();
      await expect(call()).rejects.toThrow(RangeError);
      await expect(call()).rejects.toThrow(`${method}: group must be one of`);
      expect(backend.calls.filter((c) => c.op !== 'getAll')).toEqual([]);
    },
  );
});
