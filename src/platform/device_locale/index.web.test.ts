/*
 * Checks how localeOfTag splits a tag: "zh-Hant-TW" passes over the script to reach region TW, and
 * "EN_us" comes out as en and US.
 */
import { localeOfTag } from './index.web';

describe('a browser language tag as a device language', () => {
  it.each([
    ['tr-TR', 'tr', 'TR'],
    ['de', 'de', null],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    ['EN_us', 'en', 'US'],
    ['sr-Latn', 'sr', null],
  ])('%s is language %s, region %s', (tag, languageCode, regionCode) => {
    expect(localeOfTag(tag)).toMatchObject({ languageCode, regionCode });
  });
});
