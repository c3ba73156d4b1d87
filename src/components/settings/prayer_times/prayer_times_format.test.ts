import {
  getCalculationParameters,
  METHOD_COUNT,
} from '../../../backend/managers/calculation_methods';
import {
  formatAdjustmentsValue,
  formatAngle,
  formatAnglesValue,
  highLatitudeRuleText,
  minutesText,
  possibleAdjustments,
  possibleAngles,
  wheelValues,
} from './prayer_times_format';

describe('angles as the rows show them', () => {
  it.each([
    [18, '18.0'],
    [19.5, '19.5'],
    [18.2, '18.2'],
    [9, '9.0'],
    [undefined, '-'],
  ])('writes %p as %p', (degrees, text) => {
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
    expect(highLatitudeRuleText(rule, language)).toBe(text);
  });
});

describe('the wheels', () => {
  it('offer every half degree from 9 to 18.5 and every angle a method uses, in order', () => {
    const angles = possibleAngles();
    for (let a = 9; a <= 18.5; a += 0.5) expect(angles).toContain(a);
    for (let method = 0; method < METHOD_COUNT; method += 1) {
      const params = getCalculationParameters(method);
      expect(angles).toContain(params.fajrAngle);
      if (params.ishaAngle !== undefined) expect(angles).toContain(params.ishaAngle);
    }
    expect(angles).toEqual([...angles].sort((a, b) => a - b));
    expect(new Set(angles).size).toBe(angles.length);
    expect([angles[0], angles.at(-1)]).toEqual([9, 20]);
  });

  it('offer the 121 whole minutes from -60 to +60', () => {
    const minutes = possibleAdjustments();
    expect(minutes).toHaveLength(121);
    expect([minutes[0], minutes[60], minutes[120]]).toEqual([-60, 0, 60]);
  });

  it('keep a current value that none of the entries holds, in its place', () => {
    expect(wheelValues([9, 10, 11], 10.25)).toEqual([9, 10, 10.25, 11]);
    expect(wheelValues([9, 10, 11], 10)).toEqual([9, 10, 11]);
    expect(wheelValues([9, 10], undefined)).toEqual([9, 10]);
  });
});
