/**
 * Writes calendar/ummalqura_month_starts.ts: the first day of every Umm al-Qura month from
 * 1 Muharram 1356 AH (14 March 1937) to 1 Muharram 1501 AH (17 November 2077), read from the
 * runtime's Intl "islamic-umalqura" calendar (ICU) and stored as day numbers
 * (Julian day number − 2,400,000).
 *
 * The app never computes this table; it ships the committed constant. Run this only to
 * regenerate or re-verify it (the runtime needs full ICU, as Node 20 has by default):
 *
 *   npx tsx scripts/generate_ummalqura_table.ts          regenerate the file
 *   npx tsx scripts/generate_ummalqura_table.ts --check  compare the committed file with Intl
 *
 * The walk goes one UTC calendar day at a time (whole days since 1970-01-01, no local zone)
 * and records each day whose Hijri day of the month is 1. Before anything is written the
 * result must match the anchors below; on any mismatch the script prints what differs,
 * exits with status 1 and leaves the file alone.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const OUTPUT_PATH = resolve(__dirname, '..', 'calendar', 'ummalqura_month_starts.ts');

const MS_PER_DAY = 86_400_000;
/** Day number of 1 January 1970 (Julian day number 2,440,588 − 2,400,000). */
const UNIX_EPOCH_DAY_NUMBER = 40_588;

const FIRST_HIJRI_YEAR = 1356;
/** The table ends with the start of the month after its last one: Muharram 1501. */
const END_HIJRI_YEAR = 1501;
const MONTHS_PER_YEAR = 12;
const EXPECTED_LENGTH = (END_HIJRI_YEAR - FIRST_HIJRI_YEAR) * MONTHS_PER_YEAR + 1; // 1741

/** Gregorian days of the walk, both included: 1 Muharram 1356 to 1 Muharram 1501. */
const WALK_FIRST_DAY = { year: 1937, month: 3, day: 14 };
const WALK_LAST_DAY = { year: 2077, month: 11, day: 17 };

/** Known month starts the generated table must reproduce. */
const ANCHORS: readonly { label: string; index: number; dayNumber: number; gregorian?: string }[] =
  [
    { label: '1 Muharram 1356', index: 0, dayNumber: 28_607, gregorian: '1937-03-14' },
    {
      label: '1 Ramadan 1445',
      index: monthIndex(1445, 9),
      dayNumber: 60_381,
      gregorian: '2024-03-11',
    },
    {
      label: '1 Muharram 1501',
      index: EXPECTED_LENGTH - 1,
      dayNumber: 79_990,
      gregorian: '2077-11-17',
    },
  ];

interface HijriFields {
  year: number;
  month: number;
  day: number;
}

interface MonthStart {
  dayNumber: number;
  year: number;
  month: number;
}

function monthIndex(year: number, month: number): number {
  return MONTHS_PER_YEAR * (year - FIRST_HIJRI_YEAR) + month - 1;
}

function utcDayNumber(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / MS_PER_DAY + UNIX_EPOCH_DAY_NUMBER;
}

function isoDateOfDayNumber(dayNumber: number): string {
  return new Date((dayNumber - UNIX_EPOCH_DAY_NUMBER) * MS_PER_DAY).toISOString().slice(0, 10);
}

function makeHijriReader(): (dayNumber: number) => HijriFields {
  const formatter = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
  const calendar = formatter.resolvedOptions().calendar;
  if (calendar !== 'islamic-umalqura') {
    throw new Error(`This runtime's Intl has no islamic-umalqura calendar (got "${calendar}").`);
  }
  return (dayNumber) => {
    const parts = formatter.formatToParts((dayNumber - UNIX_EPOCH_DAY_NUMBER) * MS_PER_DAY);
    const field = (type: Intl.DateTimeFormatPartTypes): number => {
      const value = parts.find((part) => part.type === type)?.value;
      const parsed = Number(value);
      if (value === undefined || !Number.isInteger(parsed)) {
        throw new Error(`Intl gave no numeric ${type} for ${isoDateOfDayNumber(dayNumber)}.`);
      }
      return parsed;
    };
    return { year: field('year'), month: field('month'), day: field('day') };
  };
}

/** Walks the Gregorian days and collects the Hijri month starts; problems go to `errors`. */
function collectMonthStarts(errors: string[]): MonthStart[] {
  const readHijri = makeHijriReader();
  const first = utcDayNumber(WALK_FIRST_DAY.year, WALK_FIRST_DAY.month, WALK_FIRST_DAY.day);
  const last = utcDayNumber(WALK_LAST_DAY.year, WALK_LAST_DAY.month, WALK_LAST_DAY.day);
  const starts: MonthStart[] = [];
  let previous: HijriFields | undefined;
  for (let dayNumber = first; dayNumber <= last; dayNumber += 1) {
    const hijri = readHijri(dayNumber);
    if (previous === undefined) {
      if (hijri.day !== 1)
        errors.push(`The walk does not start on a month start: ${describe(dayNumber, hijri)}.`);
    } else if (!followsOn(previous, hijri)) {
      errors.push(
        `Intl skips or repeats a day: ${describe(dayNumber - 1, previous)}, then ${describe(dayNumber, hijri)}.`,
      );
    }
    if (hijri.day === 1) starts.push({ dayNumber, year: hijri.year, month: hijri.month });
    previous = hijri;
  }
  return starts;
}

function followsOn(before: HijriFields, after: HijriFields): boolean {
  if (after.day !== 1) {
    return (
      after.year === before.year && after.month === before.month && after.day === before.day + 1
    );
  }
  const nextMonthIndex = monthIndex(before.year, before.month) + 1;
  return (
    monthIndex(after.year, after.month) === nextMonthIndex &&
    (before.day === 29 || before.day === 30)
  );
}

function describe(dayNumber: number, hijri: HijriFields): string {
  return `${isoDateOfDayNumber(dayNumber)} = ${hijri.day}/${hijri.month}/${hijri.year} AH`;
}

/** Checks the table's shape and anchors; returns the problems found. */
function checkTable(starts: readonly MonthStart[]): string[] {
  const errors: string[] = [];
  if (starts.length !== EXPECTED_LENGTH) {
    errors.push(`Expected ${EXPECTED_LENGTH} month starts, found ${starts.length}.`);
  }
  starts.forEach((start, index) => {
    if (monthIndex(start.year, start.month) !== index) {
      errors.push(
        `Entry ${index} is month ${start.month}/${start.year}, not the expected position.`,
      );
    }
    const next = starts[index + 1];
    if (next !== undefined) {
      const length = next.dayNumber - start.dayNumber;
      if (length !== 29 && length !== 30) {
        errors.push(`Month ${start.month}/${start.year} has ${length} days.`);
      }
    }
  });
  for (const anchor of ANCHORS) {
    const found = starts[anchor.index]?.dayNumber;
    if (found !== anchor.dayNumber) {
      errors.push(
        `${anchor.label}: Intl gives ${found ?? 'nothing'}, expected ${anchor.dayNumber}.`,
      );
    }
    if (
      anchor.gregorian !== undefined &&
      isoDateOfDayNumber(anchor.dayNumber) !== anchor.gregorian
    ) {
      errors.push(`${anchor.label}: day number ${anchor.dayNumber} is not ${anchor.gregorian}.`);
    }
  }
  return errors;
}

function renderModule(starts: readonly MonthStart[]): string {
  const lines: string[] = [];
  for (let year = FIRST_HIJRI_YEAR; year <= END_HIJRI_YEAR; year += 1) {
    const values = starts.filter((start) => start.year === year).map((start) => start.dayNumber);
    lines.push(`  /* ${year} */ ${values.join(', ')},`);
  }
  const icu = process.versions.icu ?? 'unknown';
  const cldr = process.versions.cldr ?? 'unknown';
  return `// Generated by scripts/generate_ummalqura_table.ts from the Intl "islamic-umalqura"
// calendar of Node ${process.version} (ICU ${icu}, CLDR ${cldr}). Do not edit by hand.
// Regenerate:        npx tsx scripts/generate_ummalqura_table.ts
// Check against Intl: npx tsx scripts/generate_ummalqura_table.ts --check

/**
 * First day of every Umm al-Qura month from 1 Muharram 1356 AH (14 March 1937) to
 * 1 Muharram 1501 AH (17 November 2077), ascending, as day numbers
 * (Julian day number − 2,400,000; 11 March 2024 is 60381).
 *
 * Entry k is the month k = 12 × (year − 1356) + month − 1, so there are twelve entries per
 * Hijri year (one line each below) and a last entry, the day after 30 Dhu Al-Hijjah 1500,
 * that closes the final month.
 */
// prettier-ignore
export const ummalquraMonthStarts: readonly number[] = [
${lines.join('\n')}
];
`;
}

/** Parses the committed module's numbers (the year comments aside) for `--check`. */
function readCommittedTable(): number[] {
  const source = readFileSync(OUTPUT_PATH, 'utf8');
  const body = source.slice(source.indexOf('= ['), source.lastIndexOf('];'));
  return body
    .replace(/\/\*[^*]*\*\//g, '')
    .split(/[^0-9]+/)
    .filter((token) => token.length > 0)
    .map(Number);
}

function main(): void {
  const checkOnly = process.argv.includes('--check');
  const errors: string[] = [];
  const starts = collectMonthStarts(errors);
  errors.push(...checkTable(starts));
  if (errors.length > 0) {
    console.error('The Intl Umm al-Qura calendar does not give the expected table:');
    for (const error of errors) console.error(`  - ${error}`);
    process.exitCode = 1;
    return;
  }
  if (checkOnly) {
    const committed = readCommittedTable();
    const fresh = starts.map((start) => start.dayNumber);
    const firstDifference = fresh.findIndex((value, index) => committed[index] !== value);
    if (committed.length !== fresh.length || firstDifference !== -1) {
      console.error(
        `${OUTPUT_PATH} differs from Intl (length ${committed.length} vs ${fresh.length}, first difference at entry ${firstDifference}).`,
      );
      process.exitCode = 1;
      return;
    }
    console.log(`${OUTPUT_PATH} matches Intl: ${fresh.length} month starts.`);
    return;
  }
  writeFileSync(OUTPUT_PATH, renderModule(starts));
  console.log(`Wrote ${starts.length} month starts to ${OUTPUT_PATH}.`);
}

main();
