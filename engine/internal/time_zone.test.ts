/*
 * Checks `TimeZone` against two sources: Luxon's zone data read directly at each instant, and
 * offsets written out by hand around known clock changes. The 3-hour sweep exercises the tabulated
 * spans broadly, while the pinned cases place a change on its exact second, which that grid is too
 * coarse to do. The other cases cover reading fields, picking a zone from text, fixed offsets and
 * the refusal of unknown names.
 */
import { DateTime, IANAZone } from 'luxon';
import { TimeZone } from './time_zone';

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
// Casablanca leaves summer time for Ramadan (about a month in 2023 and 2024): two changes close together.
const ZONES = [
  'UTC',
  'Europe/Istanbul',
  'America/New_York',
  'America/St_Johns',
  'Australia/Eucla',
  'Europe/London',
  'Asia/Tehran',
  'Africa/Casablanca',
];

describe('TimeZone offsets', () => {
  // The runtime's zone data through Luxon, read directly at each instant, against the tabulated offsets.
  it.each(ZONES)('agrees with the zone data every 3 hours through 2023 and 2024 in %s', (name) => {
    const zone = TimeZone.from(name);
    const reference = IANAZone.create(name);
    // The range holds 731 days, 5848 instants per zone, and crosses two boundaries of the 365-day
    // offset spans, so lookups in neighbouring spans are compared too.
    for (let ms = Date.UTC(2023, 0, 1); ms < Date.UTC(2025, 0, 1); ms += 3 * MS_PER_HOUR) {
      const expectedMs = reference.offset(ms) * MS_PER_MINUTE;
      if (zone.offsetMsAt(ms) !== expectedMs) {
        throw new Error(
          `${name} at ${new Date(ms).toISOString()}: ${zone.offsetMsAt(ms)} ≠ ${expectedMs}`,
        );
      }
    }
  });

  // tzdb: New York springs forward at 07:00 UTC on 10 March 2024 and falls back at 06:00 UTC on
  // 3 November; London falls back at 01:00 UTC on 27 October; St John's springs forward at 05:30 UTC.
  it.each([
    { zone: 'America/New_York', iso: '2024-03-10T06:59:59Z', offsetMin: -300 },
    { zone: 'America/New_York', iso: '2024-03-10T07:00:00Z', offsetMin: -240 },
    { zone: 'America/New_York', iso: '2024-11-03T05:59:59Z', offsetMin: -240 },
    { zone: 'America/New_York', iso: '2024-11-03T06:00:00Z', offsetMin: -300 },
    { zone: 'Europe/London', iso: '2024-10-27T00:59:59Z', offsetMin: 60 },
    { zone: 'Europe/London', iso: '2024-10-27T01:00:00Z', offsetMin: 0 },
    { zone: 'America/St_Johns', iso: '2024-03-10T05:29:59Z', offsetMin: -210 },
    { zone: 'America/St_Johns', iso: '2024-03-10T05:30:00Z', offsetMin: -150 },
    { zone: 'Australia/Eucla', iso: '2024-06-21T00:00:00Z', offsetMin: 525 },
  ])(
    'pins the clock change to the second: $zone at $iso is $offsetMin minutes',
    ({ zone, iso, offsetMin }) => {
      expect(TimeZone.named(zone).offsetMsAt(Date.parse(iso))).toBe(offsetMin * MS_PER_MINUTE);
    },
  );

  it('reads wall-clock fields in the zone', () => {
    // St John's is at −3:30 in January, so 02:30:15.500 UTC on the 7th reads 23:00:15.500 on the
    // 6th: the date has to move along with the hour.
    const fields = TimeZone.named('America/St_Johns').fieldsAt(
      Date.parse('2024-01-07T02:30:15.500Z'),
    );
    expect(fields).toEqual({
      year: 2024,
      month: 1,
      day: 6,
      hour: 23,
      minute: 0,
      second: 15,
      millisecond: 500,
    });
  });

  it('follows the runtime zone for the system zone and gives date-times in it', () => {
    const ms = Date.parse('2024-07-01T12:00:00Z');
    // `getTimezoneOffset` counts minutes west of Greenwich, hence the minus sign. On a UTC runtime
    // both sides are −0, which `toBe` tells apart from 0.
    expect(TimeZone.system().offsetMsAt(ms)).toBe(
      -new Date(ms).getTimezoneOffset() * MS_PER_MINUTE,
    );
    expect(TimeZone.system().toDateTime(ms).zoneName).toBe(DateTime.local().zoneName);
  });

  it.each([
    { input: undefined, name: 'system' },
    { input: 'local', name: 'system' },
    { input: 'UTC', name: 'UTC' },
    { input: 'utc', name: 'UTC' },
    { input: 'Asia/Tehran', name: 'Asia/Tehran' },
  ])('reads $input as the $name zone', ({ input, name }) => {
    const zone = TimeZone.from(input);
    // The system zone is recognised by identity, because its `name` is the runtime zone's own name
    // and not "system".
    expect(name === 'system' ? zone === TimeZone.system() : zone.name === name).toBe(true);
  });

  it('gives fixed offsets their UTC±h name and constant offset', () => {
    const zone = TimeZone.fixed(180);
    expect(zone.name).toBe('UTC+3');
    expect(zone.offsetMsAt(0)).toBe(3 * MS_PER_HOUR);
    expect(zone.toDateTime(0).hour).toBe(3);
  });

  it('refuses a name the zone data does not know', () => {
    expect(() => TimeZone.named('Mars/Olympus_Mons')).toThrow(RangeError);
  });
});
