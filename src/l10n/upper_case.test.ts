/*
 * Runs upperCaseIn over a table of Turkish and English phrases, each row giving a title, language,
 * input and exact expected capitals.
 */
import type { AppLocale } from './app_localizations';
import { upperCaseIn } from './upper_case';

describe('capitals by the language of the text', () => {
  it.each<[string, AppLocale, string, string]>([
    ['turns the dotted i into İ in Turkish', 'tr', 'Namaz Takibi', 'NAMAZ TAKİBİ'],
    ['keeps a capital İ and dots every i of a prayer name', 'tr', 'İkindi', 'İKİNDİ'],
    ['turns the dotless ı into a plain I in Turkish', 'tr', 'Otomatik Algıla', 'OTOMATİK ALGILA'],
    ['changes a Turkish text without an i only by case', 'tr', 'Öğle Akşam', 'ÖĞLE AKŞAM'],
    [
      'leaves the English i undotted',
      'en',
      'White Days Fasts - Dhu al-Hijjah',
      'WHITE DAYS FASTS - DHU AL-HIJJAH',
    ],
  ])('%s', (_case, language, text, expected) => {
    // In Turkish, "İkindi" first becomes "İkİndİ" by replacement, then "İKİNDİ" by upper-casing;
    // the leading İ passes through both steps unchanged.
    expect(upperCaseIn(language, text)).toBe(expected);
  });
});
