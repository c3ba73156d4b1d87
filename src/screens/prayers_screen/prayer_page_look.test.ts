/*
 * Checks how the page theme and the day's times decide the look of the prayer page. Two tables
 * call prayerPageLook directly with fixed times, the first for the night, Fajr and sky decisions
 * and the second for colours, gradient and trees. The last two tests go through readPrayerPageLook
 * with a manager from the fixture, so they also cover how the times are fetched.
 */
import { DateTime } from 'luxon';

import { buildManager, ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import { Prayer } from '../../../engine';
import { PrayerPageTheme } from '../../models/prayer_page_theme';
import {
  DAY_GRADIENT,
  FAJR_GRADIENT,
  NIGHT_GRADIENT,
  prayerPageLook,
  readPrayerPageLook,
  type LookTimes,
} from './prayer_page_look';

const ZONE = 'Europe/Istanbul';
/**
 * The wall clock is read in ZONE, so results do not depend on the zone of the machine. Seconds are
 * optional, which the case just after Maghrib uses.
 */
const at = (wallClock: string) =>
  DateTime.fromISO(`2024-06-21T${wallClock}`, { zone: ZONE }).toMillis();

/** Istanbul on 21 June 2024: Fajr 03:41, Sunrise 05:32, Maghrib 20:43. */
const TODAY: LookTimes = { fajr: at('03:41'), sunrise: at('05:32'), maghrib: at('20:43') };
const NO_TIMES: LookTimes = { fajr: undefined, sunrise: undefined, maghrib: undefined };

describe('prayerPageLook', () => {
  // Each row gives the title, theme, wall clock and times, then the expected isNight, isFajr and
  // sky. The two flags are independent: at 05:31 it is before Sunrise (05:32), so isNight is true,
  // and past Fajr (03:41), so isFajr is true as well, and the sky goes to 'fajr'. Fajr and Sunrise
  // belong to the period they start, while Maghrib itself still counts as day.
  it.each([
    [
      'AUTO before Fajr is night, with the moon',
      PrayerPageTheme.AUTO,
      '02:00',
      TODAY,
      true,
      false,
      'moon',
    ],
    [
      'AUTO at Fajr takes the dawn look over the night',
      PrayerPageTheme.AUTO,
      '03:41',
      TODAY,
      true,
      true,
      'fajr',
    ],
    [
      'AUTO a minute before Sunrise is still the dawn look',
      PrayerPageTheme.AUTO,
      '05:31',
      TODAY,
      true,
      true,
      'fajr',
    ],
    ['AUTO at Sunrise is day', PrayerPageTheme.AUTO, '05:32', TODAY, false, false, 'sun'],
    [
      'AUTO at Maghrib itself is still day',
      PrayerPageTheme.AUTO,
      '20:43',
      TODAY,
      false,
      false,
      'sun',
    ],
    [
      'AUTO a second after Maghrib is night',
      PrayerPageTheme.AUTO,
      '20:43:01',
      TODAY,
      true,
      false,
      'moon',
    ],
    ['DAY ignores the times at midnight', PrayerPageTheme.DAY, '00:30', TODAY, false, false, 'sun'],
    [
      'DAY still takes the dawn look at Fajr',
      PrayerPageTheme.DAY,
      '04:00',
      TODAY,
      false,
      true,
      'fajr',
    ],
    ['NIGHT ignores the times at noon', PrayerPageTheme.NIGHT, '12:00', TODAY, true, false, 'moon'],
    [
      'NIGHT still takes the dawn look at Fajr',
      PrayerPageTheme.NIGHT,
      '04:00',
      TODAY,
      true,
      true,
      'fajr',
    ],
    [
      'AUTO on a day without times shows the day look',
      PrayerPageTheme.AUTO,
      '23:00',
      NO_TIMES,
      false,
      false,
      'sun',
    ],
  ] as const)('%s', (_case, theme, wallClock, times, isNight, isFajr, sky) => {
    const look = prayerPageLook(theme, at(wallClock), times);
    expect({ isNight: look.isNight, isFajr: look.isFajr, sky: look.sky }).toEqual({
      isNight,
      isFajr,
      sky,
    });
  });

  // In the first row NIGHT sets isNight and 04:00 sets isFajr, so nightColours is true && !true,
  // which is false. FAJR_GRADIENT and DAY_GRADIENT share their bottom colour and stops, so only
  // the top colour tells them apart here.
  it.each([
    [
      'the dawn look draws in day colours at night',
      PrayerPageTheme.NIGHT,
      '04:00',
      false,
      FAJR_GRADIENT,
      false,
    ],
    [
      'night outside the dawn draws in night colours',
      PrayerPageTheme.NIGHT,
      '12:00',
      true,
      NIGHT_GRADIENT,
      false,
    ],
    [
      'day draws in day colours with the trees',
      PrayerPageTheme.DAY,
      '12:00',
      false,
      DAY_GRADIENT,
      true,
    ],
  ] as const)('%s', (_case, theme, wallClock, nightColours, gradient, showTrees) => {
    const look = prayerPageLook(theme, at(wallClock), TODAY);
    expect(look.nightColours).toBe(nightColours);
    expect(look.gradient).toEqual(gradient);
    expect(look.showTrees).toBe(showTrees);
  });

  // The look works out Fajr from the times alone, apart from the manager's own current prayer;
  // this test keeps the two rules in step.
  it("names the dawn look exactly when the manager's current prayer is Fajr", async () => {
    const { manager, clock } = await buildManager({ stored: ISTANBUL, now: '2024-06-21T12:00' });
    const times = manager.getPrayerTimes();
    // Four moments, one millisecond before and exactly at each edge. By the look's rule isFajr is
    // false, true, true, false in that order.
    const edges = [times.fajr!, times.sunrise!].flatMap((edge) => [
      edge.toMillis() - 1,
      edge.toMillis(),
    ]);
    // The look takes the moment as an argument but getCurrentPrayer does not, so the clock has to
    // be set first for both to speak of the same instant.
    for (const moment of edges) {
      clock.set(moment);
      const look = readPrayerPageLook(manager, moment);
      expect(look.isFajr).toBe(manager.getCurrentPrayer() === Prayer.fajr);
    }
  });

  // 23:00 is past Maghrib, so with times the automatic theme would give night; without a place the
  // times are absent and it falls back to day.
  it('reads no times, and so the day look, without a stored place', async () => {
    const { manager } = await buildManager({ now: '2024-06-21T23:00' });
    expect(readPrayerPageLook(manager, at('23:00')).isNight).toBe(false);
  });
});
