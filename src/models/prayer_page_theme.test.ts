/*
 * Feeds `prayerPageThemeFromStored` the stored numbers 0 to 2, then an absent value and numbers
 * below, above and between them, which must read as AUTO: 1.5 is not rounded to a theme.
 */
import { PrayerPageTheme, prayerPageThemeFromStored } from './prayer_page_theme';

describe('prayerPageThemeFromStored', () => {
  it.each([
    ['reads 0 as AUTO', 0, PrayerPageTheme.AUTO],
    ['reads 1 as DAY', 1, PrayerPageTheme.DAY],
    ['reads 2 as NIGHT', 2, PrayerPageTheme.NIGHT],
    ['falls back to AUTO when nothing is stored', undefined, PrayerPageTheme.AUTO],
    ['falls back to AUTO for a theme number above the range', 3, PrayerPageTheme.AUTO],
    ['falls back to AUTO for a negative theme number', -1, PrayerPageTheme.AUTO],
    ['falls back to AUTO for a fractional value', 1.5, PrayerPageTheme.AUTO],
  ])('%s', (_case, stored, theme) => {
    expect(prayerPageThemeFromStored(stored)).toBe(theme);
  });
});
