/*
 * Checks the night answer for each theme against a manager built with stored settings and a fixed
 * clock, first in Istanbul on a June day and then with no place stored.
 */
import { buildManager } from '../../test_support/prayer_time_manager_fixture';
import { systemBarNight } from './system_bar_night';

const ISTANBUL = { latitude: { double: 41.0082 }, longitude: { double: 28.9784 } };

describe('systemBarNight', () => {
  it.each([
    ['AUTO at noon', {}, '12:00', false],
    ['AUTO at 23:00', {}, '23:00', true],
    ['AUTO at 04:00', {}, '04:00', true],
    ['DAY at midnight', { prayerPageTheme: 1 }, '00:30', false],
    ['NIGHT at noon', { prayerPageTheme: 2 }, '12:00', true],
  ])('%s in Istanbul gives %p', async (_case, stored, time, night) => {
    const { manager } = await buildManager({
      stored: { ...ISTANBUL, ...stored },
      now: `2024-06-21T${time}`,
    });
    expect(systemBarNight(manager)).toBe(night);
  });

  it('reads night with the AUTO theme when no place is known', async () => {
    const { manager } = await buildManager({ now: '2024-06-21T12:00' });
    expect(systemBarNight(manager)).toBe(true);
  });
});
