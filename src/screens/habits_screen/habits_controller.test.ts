/*
 * Checks at which stored dates an information sheet is due, against a fixed clock and zone.
 */
import { DateTime } from 'luxon';

import { isInfoSheetDue } from './habits_controller';

const ZONE = 'Europe/Istanbul';
const NOW = DateTime.fromISO('2024-06-21T12:00:00', { zone: ZONE });

describe('an information sheet of the tracker', () => {
  // Days are counted by calendar: 23 March 23:00 to 21 June 12:00 is under 90 × 24 hours, yet 90
  // dates apart, so due.
  it.each([
    ['never shown', '', true],
    ['shown 89 days ago', '2024-03-24T23:59:00+03:00', false],
    ['shown 90 days ago, later in the day', '2024-03-23T23:00:00+03:00', true],
    ['shown today', '2024-06-21T08:00:00.000+03:00', false],
    ['stored as unreadable text', 'Sat Mar 23 2024', true],
  ])('is due when %s: %p', (_case, stored, due) => {
    expect(isInfoSheetDue(stored, NOW, ZONE)).toBe(due);
  });
});
