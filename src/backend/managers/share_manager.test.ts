/*
 * Tests the share prompt's calendar arithmetic, its cycle across app restarts, and the hiding of
 * partner banners. A restart is imitated by opening a new store and manager over the same fake
 * backend, so what carries over is what was persisted. The cycle check runs in the manager's
 * constructor, which is why the cycle tests start the app again at a later time instead of
 * advancing a clock. The banner tests keep one manager and move its clock.
 */
import { DateTime } from 'luxon';

import { FakeClock } from '../../platform/clock/fake';
import { FakeDeviceLocale } from '../../platform/device_locale/fake';
import { FakePrefsBackend } from '../../platform/prefs_backend/fake';
import { nextSunday, ShareManager } from './share_manager';
import { PreferenceStore } from './shared_prefs';

const ISTANBUL = 'Europe/Istanbul';
const NEW_YORK = 'America/New_York';
const HOUR_MS = 3_600_000;

/**
 * The texts carry no offset, so they are read as wall-clock time in the given zone.
 */
const at = (iso: string, zone: string) => DateTime.fromISO(iso, { zone });

describe('nextSunday', () => {
  // The days to add are 7 minus weekday modulo 7: Wednesday (3) gives 4, Saturday (6) gives 1, and
  // Sunday (7, so 0) gives a full 7. The clock-change cases would miss 18:00 by an hour if days
  // were added as blocks of 24 hours.
  it.each([
    [
      'from a Wednesday: the Sunday four days later',
      '2024-03-13T10:00',
      ISTANBUL,
      ISTANBUL,
      '2024-03-17T18:00:00.000+03:00',
    ],
    [
      'from a Saturday: the next day',
      '2024-03-16T21:00',
      ISTANBUL,
      ISTANBUL,
      '2024-03-17T18:00:00.000+03:00',
    ],
    [
      'from a Sunday morning: a week later',
      '2024-03-17T09:00',
      ISTANBUL,
      ISTANBUL,
      '2024-03-24T18:00:00.000+03:00',
    ],
    [
      'from a Sunday late evening: a week later',
      '2024-03-17T23:30',
      ISTANBUL,
      ISTANBUL,
      '2024-03-24T18:00:00.000+03:00',
    ],
    [
      'across the end of a month',
      '2024-04-30T08:00',
      ISTANBUL,
      ISTANBUL,
      '2024-05-05T18:00:00.000+03:00',
    ],
    [
      'across the end of a year',
      '2024-12-31T08:00',
      ISTANBUL,
      ISTANBUL,
      '2025-01-05T18:00:00.000+03:00',
    ],
    [
      'at 18:00 on the Sunday clocks go forward',
      '2024-03-04T12:00',
      NEW_YORK,
      NEW_YORK,
      '2024-03-10T18:00:00.000-04:00',
    ],
    [
      'at 18:00 on the Sunday clocks go back',
      '2024-10-22T12:00',
      'Europe/London',
      'Europe/London',
      '2024-10-27T18:00:00.000+00:00',
    ],
    [
      'from the calendar day of the location, at 18:00 on the device',
      '2024-03-17T01:00',
      'Asia/Tokyo',
      NEW_YORK,
      '2024-03-24T18:00:00.000-04:00',
    ],
  ])('%s', (_case, base, baseZone, deviceZone, expected) => {
    // In the Tokyo case the base is already Sunday 17 March there but still Saturday noon in New
    // York. Counting from the base's own calendar day gives 24 March; counting from the device's
    // day would give 17 March.
    const result = nextSunday(at(base, baseZone), deviceZone);
    expect(result.toISO()).toBe(expected);
    expect(result.zoneName).toBe(deviceZone);
  });
});

/**
 * One app start: the stored values are read first, then passed to the constructor, which checks
 * the cycle at once. Pass the same backend again to imitate a restart.
 */
async function startApp(backend: FakePrefsBackend, nowIso: string, zone = ISTANBUL) {
  const prefs = await PreferenceStore.open(backend);
  const clock = new FakeClock(at(nowIso, zone).toMillis());
  const deviceLocale = new FakeDeviceLocale(['tr-TR'], zone);
  const start = await ShareManager.readStartValues(
    prefs,
    DateTime.fromMillis(clock.now(), { zone }),
    zone,
  );
  const manager = new ShareManager({ prefs, clock, deviceLocale }, start);
  return { manager, prefs, clock, deviceLocale };
}

/**
 * Reads the backend directly, past the store, to see what was really persisted. Entries are JSON
 * with the value under v; a missing key gives undefined.
 */
function stored(backend: FakePrefsBackend, key: string): unknown {
  const raw = backend.data.get(key);
  return raw === undefined ? undefined : (JSON.parse(raw) as { v: unknown }).v;
}

describe('ShareManager share cycle', () => {
  it('marks the banner at the first cycle end, shows the sheet once at the next, over restarts', async () => {
    const backend = new FakePrefsBackend();

    const first = await startApp(backend, '2024-03-13T12:00');
    expect(stored(backend, 'showNextDialogDate')).toBe('2024-03-17 18:00:00.000');
    expect(first.manager.showShareModal).toBe(false);

    // A start exactly at the cycle end does not end the cycle; the time must be past it.
    const atCycleEnd = await startApp(backend, '2024-03-17T18:00');
    expect(atCycleEnd.manager.showShareModal).toBe(false);
    expect(stored(backend, 'nextShareItem')).toBeUndefined();

    // The new end is counted from this start, not from the old end: 18 March 09:00 plus 30 days is
    // 17 April 09:00.
    const afterFirstEnd = await startApp(backend, '2024-03-18T09:00');
    expect(afterFirstEnd.manager.showShareModal).toBe(false);
    expect(stored(backend, 'shareBannerVisible')).toBe(true);
    expect(stored(backend, 'nextShareItem')).toBe(1);
    expect(stored(backend, 'showNextDialogDate')).toBe('2024-04-17 09:00:00.000');

    const beforeSecondEnd = await startApp(backend, '2024-04-17T08:59');
    expect(beforeSecondEnd.manager.showShareModal).toBe(false);

    // The stored item is 1 from the previous cycle end, so this one raises the sheet and puts the
    // item back to 0, making the banner next.
    const afterSecondEnd = await startApp(backend, '2024-04-17T09:00:00.001');
    expect(afterSecondEnd.manager.showShareModal).toBe(true);
    expect(stored(backend, 'nextShareItem')).toBe(0);
    expect(stored(backend, 'showNextDialogDate')).toBe('2024-05-17 09:00:00.001');

    // The sheet flag itself is not stored. This start finds a cycle end a month ahead, so the
    // check returns early and the flag keeps its initial false.
    const sameDayAgain = await startApp(backend, '2024-04-17T10:00');
    expect(sameDayAgain.manager.showShareModal).toBe(false);
  });

  it('counts the 30 days on the calendar, keeping the time of day across a clock change', async () => {
    const backend = new FakePrefsBackend({
      showNextDialogDate: JSON.stringify({ t: 'string', v: '2024-02-25 18:00:00.000' }),
    });
    // New York changes its clocks on 10 March, within these 30 days. Adding 720 hours to noon
    // would land at 13:00 on 31 March; calendar days keep noon, now at offset -04:00.
    const { manager } = await startApp(backend, '2024-03-01T12:00', NEW_YORK);
    expect(stored(backend, 'showNextDialogDate')).toBe('2024-03-31 12:00:00.000');
    expect(manager.nextDialogDate.toISO()).toBe('2024-03-31T12:00:00.000-04:00');
  });

  // A well-formed date that does not exist, such as 30 February, is replaced just like a missing
  // one, not rolled over into March.
  it.each([
    ['nothing is stored', undefined],
    ['the stored date cannot be read', 'next Sunday at six'],
    ['the stored date is out of range', '2024-02-30 18:00:00.000'],
  ])('writes the first Sunday at start when %s', async (_case, text) => {
    const backend = new FakePrefsBackend(
      text === undefined ? {} : { showNextDialogDate: JSON.stringify({ t: 'string', v: text }) },
    );
    const { manager } = await startApp(backend, '2024-03-13T12:00');
    expect(stored(backend, 'showNextDialogDate')).toBe('2024-03-17 18:00:00.000');
    expect(manager.showShareModal).toBe(false);
  });

  it('keeps a stored date as it is, and reads a damaged next item as the banner', async () => {
    const backend = new FakePrefsBackend({
      showNextDialogDate: JSON.stringify({ t: 'string', v: '2024-03-10 18:00:00.000' }),
      nextShareItem: JSON.stringify({ t: 'int', v: 7 }),
    });
    const prefs = await PreferenceStore.open(backend);
    // Called directly, not through startApp: the stored end is already past on 13 March, so
    // building the manager would run the cycle check and write new values, hiding whether reading
    // alone leaves the store untouched.
    const start = await ShareManager.readStartValues(
      prefs,
      at('2024-03-13T12:00', ISTANBUL),
      ISTANBUL,
    );
    expect(start.nextDialogDate.toISO()).toBe('2024-03-10T18:00:00.000+03:00');
    // The stored 7 lies outside 0..1 and is read as 0, the banner.
    expect(start.nextShareItem).toBe(0);
    expect(backend.calls.filter((call) => call.op === 'setItem')).toEqual([]);
  });
});

describe('ShareManager banners', () => {
  // The end of the snooze is inclusive: at exactly 48 hours the banner is back.
  it.each([
    ['hides a banner just closed', 0, false],
    ['hides it a millisecond before 48 hours', 48 * HOUR_MS - 1, false],
    ['shows it again at exactly 48 hours', 48 * HOUR_MS, true],
  ])('%s', async (_case, elapsedMs, shows) => {
    const { manager, clock } = await startApp(new FakePrefsBackend(), '2024-03-13T12:00');
    await manager.dismissBanner('prayer');
    clock.advance(elapsedMs);
    await expect(manager.shouldShowBanner('prayer')).resolves.toBe(shows);
  });

  it('keeps the 48 hours when the device moves to another zone in between', async () => {
    const backend = new FakePrefsBackend();
    const { manager, clock, deviceLocale } = await startApp(backend, '2024-03-13T12:00');
    await manager.dismissBanner('qibla');
    // The offset in the text fixes the instant. Without it, 12:00 would be read as New York time
    // after the move, 7 hours later, and the banner would stay away for 55 hours instead of 48.
    expect(stored(backend, 'bannerLastDismissed-qibla')).toBe('2024-03-13T12:00:00.000+03:00');

    // Takes effect on the running manager, which asks for the device zone at each use instead of
    // keeping it.
    deviceLocale.zone = NEW_YORK;
    clock.advance(47 * HOUR_MS);
    await expect(manager.shouldShowBanner('qibla')).resolves.toBe(false);
    clock.advance(HOUR_MS);
    await expect(manager.shouldShowBanner('qibla')).resolves.toBe(true);
  });

  it('never shows a tapped banner again, also after it was closed, and leaves others alone', async () => {
    const { manager, clock } = await startApp(new FakePrefsBackend(), '2024-03-13T12:00');
    await manager.onTapBanner('prayer');
    await manager.dismissBanner('prayer');
    // A year is far beyond the 48-hour snooze, so the stored tap alone must keep the banner
    // hidden.
    clock.advance(365 * 24 * HOUR_MS);
    await expect(manager.shouldShowBanner('prayer')).resolves.toBe(false);
    await expect(manager.shouldShowBanner('tracker')).resolves.toBe(true);
  });

  // A closing time that cannot be parsed counts as never closed, so damaged data cannot hide a
  // banner for good.
  it('shows a banner whose closing time cannot be read', async () => {
    const backend = new FakePrefsBackend({
      'bannerLastDismissed-prayer': JSON.stringify({ t: 'string', v: 'yesterday' }),
    });
    const { manager } = await startApp(backend, '2024-03-13T12:00');
    await expect(manager.shouldShowBanner('prayer')).resolves.toBe(true);
  });

  it('tells its listeners once per tap and once per close', async () => {
    const { manager } = await startApp(new FakePrefsBackend(), '2024-03-13T12:00');
    const listener = jest.fn();
    manager.addListener(listener);
    await manager.onTapBanner('prayer');
    await manager.dismissBanner('qibla');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
