/*
 * Pins down the wording of the prayer screen's two texts, the countdown to the next prayer and the
 * name of the current one. The functions under test take the time as an argument, so the cases
 * need no fake timers: each places the clock at a chosen distance from a target or from Sunrise.
 * The tables concentrate on the boundaries where a unit, a plural or a name changes.
 */
import { currentPrayerName, getCountdownText, isDuha } from './countdown_text';
import { DUHA_NAME, NO_TIME_TEXT, PRAYER_NAMES } from '../../models/prayer_names';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
/**
 * Months count from zero in `Date.UTC`, so 5 is June. The moment itself doesn't matter, since the
 * results depend only on differences from it.
 */
const NOW = Date.UTC(2024, 5, 21, 9, 0, 0);

/** The engine's numbering: 1 Fajr, 2 Sunrise, 3 Dhuhr, 4 Asr, 5 Maghrib, 6 Isha. */
const ASR = 4;
const MAGHRIB = 5;

describe('getCountdownText', () => {
  // Columns: case name, milliseconds left, next prayer's index, expected text. Fractions are cut,
  // never rounded up: 2 h 1 min 30 s is 121 whole minutes, less 120 for the two hours, which
  // leaves "1 min"; 1999 ms is "1 sec".
  it.each([
    ['hours with the minutes left over', HOUR + 5 * MINUTE, ASR, '1 hr 5 mins until Asr'],
    ['whole hours alone', 2 * HOUR, MAGHRIB, '2 hrs until Maghrib'],
    ['exactly an hour has no minute part', HOUR, ASR, '1 hr until Asr'],
    ['a second under the hour counts whole minutes', HOUR - SECOND, ASR, '59 mins until Asr'],
    [
      'one minute left over is singular',
      2 * HOUR + MINUTE + 30 * SECOND,
      ASR,
      '2 hrs 1 min until Asr',
    ],
    ['one whole minute is singular', MINUTE, 6, '1 min until Isha'],
    ['under a minute counts seconds', 42 * SECOND + 900, 3, '42 secs until Dhuhr'],
    ['two seconds are plural', 2 * SECOND, 3, '2 secs until Dhuhr'],
    ['one second is singular', SECOND + 999, 3, '1 sec until Dhuhr'],
    ['the last second shows zero seconds', 999, 3, '0 secs until Dhuhr'],
    ['a target just passed reads zero, never negative', -3 * SECOND, 3, '0 secs until Dhuhr'],
    ['after Isha the next prayer is Fajr', 5 * HOUR, 0, '5 hrs until Fajr'],
    ['Sunrise is named as Sunrise, never Duha', 10 * MINUTE, 2, '10 mins until Sunrise'],
  ])('%s', (_case, left, nextIndex, expected) => {
    expect(
      getCountdownText({
        nowMs: NOW,
        nextMs: NOW + left,
        nextIndex,
        names: PRAYER_NAMES.en,
        language: 'en',
      }),
    ).toBe(expected);
  });

  // The Turkish unit pairs hold the same word twice, so 2 hours and 2 minutes keep the form used
  // for one.
  it.each([
    [
      'puts the joining word before the name',
      HOUR + 5 * MINUTE,
      ASR,
      '1 saat 5 dk ’a kadar İkindi',
    ],
    ['has no plural forms', 2 * HOUR + 2 * MINUTE, MAGHRIB, '2 saat 2 dk ’a kadar Akşam'],
    ['counts seconds as sn', 30 * SECOND, 2, '30 sn ’a kadar Güneş'],
  ])('in Turkish %s', (_case, left, nextIndex, expected) => {
    expect(
      getCountdownText({
        nowMs: NOW,
        nextMs: NOW + left,
        nextIndex,
        names: PRAYER_NAMES.tr,
        language: 'tr',
      }),
    ).toBe(expected);
  });

  // Index 0 would name Fajr, so the undefined result comes from the missing time alone.
  it('has nothing to count down to on a day without times', () => {
    expect(
      getCountdownText({
        nowMs: NOW,
        nextMs: undefined,
        nextIndex: 0,
        names: PRAYER_NAMES.en,
        language: 'en',
      }),
    ).toBeUndefined();
  });
});

describe('current prayer name', () => {
  const sunriseMs = NOW;
  // Places the clock relative to Sunrise; a negative offset means before it. Only the Duha check
  // uses that distance, while the other names follow from the index alone.
  const name = (currentIndex: number, sinceSunrise: number, hasTimes = true) =>
    currentPrayerName({
      currentIndex,
      hasTimes,
      nowMs: sunriseMs + sinceSunrise,
      sunriseMs,
      names: PRAYER_NAMES.en,
      duhaName: DUHA_NAME.en,
    });

  // Index 0 takes the last of the six names; the others take the name at index minus one. The two
  // rows around 15 minutes share index 2, so only the elapsed time separates Sunrise from Duha.
  it.each([
    ["before Fajr it is still Isha's", 0, -HOUR, 'Isha'],
    ['at Fajr', 1, -HOUR, 'Fajr'],
    ['at Sunrise', 2, 0, 'Sunrise'],
    ['Sunrise up to 14 minutes 59 seconds after it', 2, 15 * MINUTE - SECOND, 'Sunrise'],
    ['Duha from 15 minutes after Sunrise', 2, 15 * MINUTE, 'Duha'],
    ['Isha', 6, 15 * HOUR, 'Isha'],
  ])('%s', (_case, currentIndex, sinceSunrise, expected) => {
    expect(name(currentIndex, sinceSunrise)).toBe(expected);
  });

  // The same index 0 gives "Isha" when the day has times, so this proves that `hasTimes` is
  // checked first.
  it('is a dash on a day without times, not the night prayer', () => {
    expect(name(0, 0, false)).toBe(NO_TIME_TEXT);
  });

  it('names Duha in Turkish with its other name', () => {
    expect(
      currentPrayerName({
        currentIndex: 2,
        hasTimes: true,
        nowMs: sunriseMs + HOUR,
        sunriseMs,
        names: PRAYER_NAMES.tr,
        duhaName: DUHA_NAME.tr,
      }),
    ).toBe('Duha (Kuşluk Vakti)');
  });

  it('counts Duha in whole minutes since Sunrise', () => {
    // One millisecond short of 15 minutes truncates to 14 whole minutes, which is below the limit.
    expect(isDuha(sunriseMs + 15 * MINUTE - 1, sunriseMs)).toBe(false);
    expect(isDuha(sunriseMs + 15 * MINUTE, sunriseMs)).toBe(true);
    // Without a Sunrise there is nothing to measure from, so the answer is false however late it
    // is.
    expect(isDuha(sunriseMs + HOUR, undefined)).toBe(false);
  });
});
