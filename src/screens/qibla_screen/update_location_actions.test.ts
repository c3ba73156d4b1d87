/*
 * Checks the panel's age line and the two preferences behind it. The age cases write the record
 * through `updateLocationUpdatedDate` and read it back through `lastUpdatedString`, so writer and
 * reader must agree on the stored text. Cases with a broken record write the keys directly
 * instead.
 */
import { DateTime } from 'luxon';

import { PreferenceStore } from '../../backend/managers/shared_prefs';
import { FakePrefsBackend } from '../../platform/prefs_backend/fake';
import { updateLocationUpdatedDate } from './qibla_calibration_state';
import { lastUpdatedString } from './update_location_actions';

const ZONE = 'Europe/Istanbul';
/**
 * The odd seconds and milliseconds matter: the stored time has to keep them for an age such as 59
 * minutes 59 seconds to stay just under the hour.
 */
const REFRESHED = DateTime.fromISO('2024-03-03T14:07:33.123', { zone: ZONE });

async function storeWith(values: Record<string, string>) {
  const prefs = await PreferenceStore.open(new FakePrefsBackend());
  for (const [key, value] of Object.entries(values)) await prefs.setString(key, value);
  return prefs;
}

describe('the age of the last hand refresh', () => {
  // Whole units are truncated, which sets the edges: 119 seconds is 1 minute. From 60 minutes up
  // to two hours the hour count is 1, too many for the minutes text and too few for the hours
  // text, so the stored day appears. 24 hours falls back to the day as well. A clock set back
  // gives -60 minutes, which is below 2.
  it.each([
    ['30 seconds', { seconds: 30 }, '1 MINUTE AGO'],
    ['1 minute 59 seconds', { seconds: 119 }, '1 MINUTE AGO'],
    ['2 minutes', { minutes: 2 }, '2 MINUTES AGO'],
    ['5 minutes', { minutes: 5 }, '5 MINUTES AGO'],
    ['59 minutes', { minutes: 59, seconds: 59 }, '59 MINUTES AGO'],
    ['60 minutes', { minutes: 60 }, '3RD MARCH'],
    ['90 minutes', { minutes: 90 }, '3RD MARCH'],
    ['2 hours', { hours: 2 }, '2 HOURS AGO'],
    ['3 hours', { hours: 3 }, '3 HOURS AGO'],
    ['23 hours 59 minutes', { hours: 23, minutes: 59 }, '23 HOURS AGO'],
    ['24 hours', { hours: 24 }, '3RD MARCH'],
    ['2 days', { days: 2 }, '3RD MARCH'],
    ['an hour back (the clock was set back)', { hours: -1 }, '1 MINUTE AGO'],
  ])('after %s reads %p', async (_case, elapsed, text) => {
    const prefs = await PreferenceStore.open(new FakePrefsBackend());
    await updateLocationUpdatedDate(prefs, REFRESHED.toMillis(), ZONE);
    expect(prefs.getString('locationUpdatedDate')).toBe('3rd March');
    expect(lastUpdatedString(prefs, REFRESHED.plus(elapsed).toMillis(), ZONE)).toBe(text);
  });

  // Both the day and a readable time are needed; lacking either gives an empty string, which the
  // panel takes as no line to draw.
  it.each([
    ['no refresh was ever made', {}],
    ['only the day is stored', { locationUpdatedDate: '3rd March' }],
    [
      'the stored time cannot be read',
      { locationUpdatedDate: '3rd March', locationUpdatedTime: 'Sunday, 3 March' },
    ],
  ])('is empty when %s', async (_case, stored) => {
    const prefs = await storeWith(stored);
    expect(lastUpdatedString(prefs, REFRESHED.toMillis(), ZONE)).toBe('');
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21 to 23 follow their last
  // digit again.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
  ])('records day %p of May as "%s May"', async (day, ordinal) => {
    const prefs = await PreferenceStore.open(new FakePrefsBackend());
    // 23:30 in Istanbul is 20:30 UTC, so the expected time text holds only if the record is
    // written in the given zone.
    const at = DateTime.fromObject(
      { year: 2024, month: 5, day, hour: 23, minute: 30 },
      { zone: ZONE },
    );
    await updateLocationUpdatedDate(prefs, at.toMillis(), ZONE);
    expect(prefs.getString('locationUpdatedDate')).toBe(`${ordinal} May`);
    expect(prefs.getString('locationUpdatedTime')).toBe(
      `2024-05-${String(day).padStart(2, '0')} 23:30:00.000`,
    );
  });
});
