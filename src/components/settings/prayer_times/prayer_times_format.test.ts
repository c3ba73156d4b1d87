/*
 * Pins what the formatting functions return for the rows and wheels of the prayer-times sheets.
 * The first three groups feed a value in and compare the exact text, signs, dashes and line breaks
 * included. The last group checks the ends, the step and the size of the two lists of choices.
 */
import {
  formatAdjustmentsValue,
  formatAngle,
  formatAnglesValue,
  highLatitudeRuleText,
  minutesText,
  possibleAdjustments,
  possibleAngles,
} from './prayer_times_format';

describe('angles as the rows show them', () => {
  it.each([
    [18, '18.0'],
    [19.5, '19.5'],
    [18.2, '18.2'],
    [9, '9.0'],
    [undefined, '-'],
  ])('writes %p as %p', (degrees, text) => {
    // A whole number takes the toFixed(1) path, so 18 gains its ".0", while 18.2 goes through
    // String unchanged.
    expect(formatAngle(degrees)).toBe(text);
  });

  it('pairs Fajr and Isha, with a dash for an Isha given by an interval', () => {
    expect(formatAnglesValue(18, 17)).toBe('(18.0, 17.0)');
    expect(formatAnglesValue(18.5, undefined)).toBe('(18.5, -)');
  });
});

describe('minute adjustments', () => {
  it.each([
    { adjustments: [0, 0, 5, 0, 3, 0], text: '(0, 0, +5, 0, +3, 0)' },
    { adjustments: [0, -7, 5, 4, 7, 0], text: '(0, -7, +5, +4, +7, 0)' },
    { adjustments: [1, -1, 0, 60, -60, 30], text: '(+1, -1, 0, +60, -60, +30)' },
  ])('the value row reads $text', ({ adjustments, text }) => {
    expect(formatAdjustmentsValue(adjustments)).toBe(text);
  });

  it.each([
    [0, 'en', '0 minutes'],
    [1, 'en', '+1 minute'],
    [-1, 'en', '-1 minute'],
    [5, 'en', '+5 minutes'],
    [-60, 'en', '-60 minutes'],
    [1, 'tr', '+1 dakika'],
    [-5, 'tr', '-5 dakika'],
  ] as const)('%p in %s reads %p', (minutes, language, text) => {
    // The singular depends on the absolute value, so -1 reads "minute" just like +1; Turkish has
    // one form for every count.
    expect(minutesText(minutes, language)).toBe(text);
  });
});

describe('the high-latitude rule value', () => {
  it.each([
    [0, 'en', 'Middle of\nthe Night'],
    [1, 'en', 'Seventh of\nthe Night'],
    [2, 'en', 'Twilight Angle'],
    [0, 'tr', 'Gece\nYarısı'],
    [1, 'tr', 'Gecenin 7 Bölümü'],
    [2, 'tr', 'Twilight Angle'],
    [3, 'en', 'ERR - Please report this bug!'],
    [-1, 'tr', 'ERR - Please report this bug!'],
  ] as const)('rule %p in %s reads %p', (rule, language, text) => {
    // Indices outside 0 to 2, here 3 and -1, fall to the default branch, which gives the same
    // English text in both languages instead of throwing.
    expect(highLatitudeRuleText(rule, language)).toBe(text);
  });
});

describe('the wheels', () => {
  it('offer the 20 half degrees from 9.0 to 18.5 and nothing else', () => {
    const angles = possibleAngles();
    expect(angles).toHaveLength(20);
    expect(angles.map((a) => `${a}`).join(' ')).toBe(
      '9 9.5 10 10.5 11 11.5 12 12.5 13 13.5 14 14.5 15 15.5 16 16.5 17 17.5 18 18.5',
    );
  });

  it('offer the 121 whole minutes from -60 to +60', () => {
    const minutes = possibleAdjustments();
    expect(minutes).toHaveLength(121);
    // Index 60 holds 0 because the list starts at -60 and rises by one: -60 + 60 = 0.
    expect([minutes[0], minutes[60], minutes[120]]).toEqual([-60, 0, 60]);
  });
});
