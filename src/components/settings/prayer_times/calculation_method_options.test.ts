/*
 * Checks the method cards against the calculation code: the numbering is complete, the angles
 * quoted in the prose equal the parameters in use, and the Turkish texts cover exactly the leading
 * cards.
 */
import {
  getCalculationParameters,
  METHOD_COUNT,
} from '../../../backend/managers/calculation_methods';
import { buildMethodOptions } from './calculation_method_options';

/** The Fajr and Isha figures a description states: angles in degrees, or the Isha interval. */
function statedAngles(description: string) {
  // The word "angle" and the space after the colon are optional, so "Fajr: 18.2°" and "Yatsı
  // açısı:15°" both parse.
  const fajr = /(?:Fajr|İmsak)(?: angle| açısı)?: ?([\d.]+)°/.exec(description);
  const ishaAngle = /(?:Isha|Yatsı)(?: angle| açısı)?: ?([\d.]+)°/.exec(description);
  // "Isha interval: 90." gives 90 here and no match for the angle pattern above, which needs a
  // colon directly after "Isha" or "Isha angle".
  const ishaInterval = /(?:Isha interval|Yatsı aralığı): (\d+)(?!°)/.exec(description);
  return {
    fajr: fajr ? Number(fajr[1]) : undefined,
    isha: ishaAngle ? Number(ishaAngle[1]) : undefined,
    interval: ishaInterval ? Number(ishaInterval[1]) : undefined,
  };
}

describe('the calculation-method cards', () => {
  it('list each of the 23 methods once, Moonsighting Committee first', () => {
    const options = buildMethodOptions('en');
    // The numeric comparator matters, because the default sort compares as text and would put 10
    // before 2.
    expect(options.map((o) => o.methodIndex).sort((a, b) => a - b)).toEqual(
      Array.from({ length: METHOD_COUNT }, (_, i) => i),
    );
    expect(options[0]).toMatchObject({ methodIndex: 5, title: 'Moonsighting Committee' });
    expect(options[10]).toMatchObject({ methodIndex: 10, title: 'Turkey' });
  });

  it.each(['en', 'tr'] as const)('state in %s the angles the app computes with', (language) => {
    for (const option of buildMethodOptions(language)) {
      const params = getCalculationParameters(option.methodIndex);
      const stated = statedAngles(option.description);
      // The method number is on both sides so that a failure names the card. A positive interval
      // replaces the Isha angle: Qatar must state 90 and no Isha degrees.
      expect({ method: option.methodIndex, ...stated }).toEqual({
        method: option.methodIndex,
        fajr: params.fajrAngle,
        isha: params.ishaInterval > 0 ? undefined : params.ishaAngle,
        interval: params.ishaInterval > 0 ? params.ishaInterval : undefined,
      });
    }
  });

  it('speak Turkish on the first 13 cards and English on the others', () => {
    const english = buildMethodOptions('en');
    const turkish = buildMethodOptions('tr');
    expect(turkish.slice(0, 13).map((o) => o.title)).toEqual([
      'Ay Gözetleme Komitesi',
      'Kuzey Amerika (ISNA)',
      'Katar',
      'Mısır',
      "Ümmü'l-Kura",
      'Dünya İslam Birliği',
      'Karaçi (Pakistan)',
      'BAE',
      'Kuveyt',
      'Singapur',
      'Türkiye',
      'Fransa',
      'Paris',
    ]);
    // Compared by value, since each call builds new objects.
    expect(turkish.slice(13)).toEqual(english.slice(13));
  });
});
