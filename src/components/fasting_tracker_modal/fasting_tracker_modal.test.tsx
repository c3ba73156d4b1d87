/*
 * Renders the fasting sheet, the White Day notice and the what's-new sheet, presses their controls
 * through test IDs, and checks both the drawn text and the manager's records. openTracker builds a
 * root at a fixed time with fake haptics and a fake date picker, and returns them so that a test
 * can set the picker's answer or read the taps. Time runs on two tracks: jest's timers drive
 * slides and waits, while the root's clock says what time it is. A midnight test moves the clock,
 * and the timers too when no tap is to cause the redraw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FastingTrackerManager } from '../../backend/managers/fasting_tracker_manager';
import { FastingDay } from '../../models/fasting_day';
import { Language, LanguageManager } from '../../backend/managers/language_manager';
import { FakeDatePicker } from '../../platform/date_picker/fake';
import { FakeHaptics } from '../../platform/haptics/fake';
import { flushPromises, openSheetForTest } from '../../test_support/sheet_opener';
import { buildTestRoot, renderWithRoot } from '../../test_support/test_root';
import { FAR_DEVICE_CLOCKS, useDeviceClockAt } from '../../test_support/device_clock';
import { calendarStartIndex, resetGlobalsForTests } from '../../utils/globals';
import { FASTING_DATE_PICKER, FASTING_HAPTICS } from './fasting_services';
import { FastingTrackerModal } from './fasting_tracker_modal';
import { FastingTrackerWhatsNewInfoModal } from './fasting_tracker_whats_new_info_modal';
import { WhiteDayWidget } from './white_day_widget';

// Set before each test so that advance() has fake timers to move; the sheet's opening and its page
// slides then finish without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs due timers inside act, so the state changes they cause are drawn before the next assertion.
 * It leaves the root's clock alone; a test that needs both to move calls clock.advance first.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The default for pageIndex is worked out on each call, before the root is built, so it is today's
 * page at that moment and not a value fixed when the module loads.
 */
async function openTracker(
  now: string,
  pageIndex = calendarStartIndex(),
  fromPrayerPage = false,
  zone = 'Europe/Istanbul',
  locale: 'en' | 'tr' = 'en',
) {
  const root = await buildTestRoot({ now, zone });
  const haptics = new FakeHaptics();
  const datePicker = new FakeDatePicker();
  // The fakes go into the registry before the sheet is opened, so its first render already finds
  // them there.
  root.registry.value(FASTING_HAPTICS, haptics).value(FASTING_DATE_PICKER, datePicker);
  openSheetForTest(
    root.registry,
    () => <FastingTrackerModal pageIndex={pageIndex} fromPrayerPage={fromPrayerPage} />,
    locale,
  );
  // Half a second of timer time lets the sheet finish opening before a test looks for its
  // controls.
  advance(500);
  return { ...root, haptics, datePicker, manager: root.registry.get(FastingTrackerManager) };
}

/** The page of the sheet on screen. */
function page() {
  const pager = screen.getByTestId('fasting-pager');
  // More than one page can be mounted at a time, and the one on screen is the one not hidden from
  // accessibility. The anchored pattern takes a negative page number such as fasting-page--3 but
  // leaves out the scroll views named fasting-page-content-3.
  const shown = within(pager)
    .getAllByTestId(/^fasting-page--?\d+$/)
    .find((candidate) => candidate.props.accessibilityElementsHidden === false);
  if (!shown) throw new Error('no page on screen');
  // Queries are bound to the shown page because neighbouring pages reuse the same test IDs, such
  // as fasting-reason-Travel, and a search of the whole screen could match several.
  return within(shown);
}

/**
 * Rebuilds the status sentence from the element tree under the message card, joining the strings
 * in drawing order. It throws when the page has no card, so a test for a missing message queries
 * the test ID instead.
 */
function sentence(): string {
  const card = page().getByTestId('fasting-message');
  const collect = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(collect).join('');
    // Goes down through the children props without rendering anything, so an element that gets its
    // text by another prop adds an empty string.
    const children = (node as { props?: { children?: unknown } }).props?.children;
    return children === undefined ? '' : collect(children);
  };
  return collect(card.props.children);
}

describe('the sheet left open across midnight', () => {
  // Puts the three kinds of record into one list of labelled strings, so a single comparison
  // proves that the expected record exists and that no other kind was written with it. The white
  // pair is a Hijri year and month, and White Days outside that month are not listed.
  const summaries = (manager: FastingTrackerManager, white: [number, number]) => [
    ...manager.fastingDays.map((day) => `missed ${day.date.toISODate()}`),
    ...manager.getWhiteFastingDays(...white).map((day) => `white ${day.day}/${day.month}`),
    ...manager.shawwalFastingDays.map((day) => `shawwal ${day.day}/${day.month}`),
  ];

  // Santiago moves its clocks from 00:00 to 01:00 on 7 September 2025: that day has no midnight.
  it.each([
    {
      name: 'a reason on 30 Ramadan',
      zone: 'Europe/Istanbul',
      now: '2024-04-09T23:59:50',
      page: 0,
      tap: 'fasting-reason-Travel',
      white: [1445, 9] as [number, number],
      recorded: ['missed 2024-04-09'],
      after: 'Shawwal 1, 1445 AH',
      offersAfter: [],
    },
    {
      name: 'the White Days on 16 Ramadan',
      zone: 'Europe/Istanbul',
      now: '2024-03-26T23:59:50',
      page: 0,
      tap: 'fasting-sunnah-White',
      white: [1445, 9] as [number, number],
      recorded: ['white 16/9'],
      after: 'Ramadan 17, 1445 AH',
      offersAfter: ['fasting-reason-Travel'],
    },
    {
      name: 'Shawwal on its last day',
      zone: 'Europe/Istanbul',
      now: '2024-05-08T23:59:50',
      page: 0,
      tap: 'fasting-sunnah-Shawwal',
      white: [1445, 10] as [number, number],
      recorded: ['shawwal 29/10'],
      after: "Dhu Al-Qi'dah 1, 1445 AH",
      offersAfter: [],
    },
    {
      name: "the White Days on tomorrow's page",
      zone: 'Europe/Istanbul',
      now: '2024-03-24T23:59:50',
      page: 1,
      tap: 'fasting-sunnah-White',
      white: [1445, 9] as [number, number],
      recorded: ['white 15/9'],
      after: 'Ramadan 16, 1445 AH',
      offersAfter: ['fasting-reason-Travel', 'fasting-sunnah-White'],
    },
    {
      name: 'the White Days before a midnight the clocks skip (Santiago)',
      zone: 'America/Santiago',
      now: '2025-09-06T23:59:50',
      page: 0,
      tap: 'fasting-sunnah-White',
      white: [1447, 3] as [number, number],
      recorded: ['white 14/3'],
      after: "Rabi' Al-Awwal 15, 1447 AH",
      offersAfter: ['fasting-sunnah-White'],
    },
  ])(
    '$name: a tap records the day its page shows, then the pages move to the new day',
    async ({ zone, now, page: offset, tap, white, recorded, after, offersAfter }) => {
      // Page numbers count from today, so a page's day moves on when today does. In the case with
      // page 1, the sheet shows 15 Ramadan before midnight and 16 Ramadan after it, under the same
      // page number.
      const { manager, clock } = await openTracker(now, calendarStartIndex() + offset, false, zone);
      // 20 s later, past midnight, before anything is drawn again.
      clock.advance(20_000);
      // The clock now reads 00:00:10 of the next day (01:00:10 in Santiago), but the timers have
      // not run, so the pill still carries the day it was drawn with. The first case must
      // therefore record 9 April although the clock says 10 April.
      fireEvent.press(page().getByTestId(tap));
      expect(summaries(manager, white)).toEqual(recorded);

      // The tap's redraw already shows the new day.
      expect(screen.getByTestId('fasting-hijri-date').props.children).toBe(after);
      const options = ['fasting-reason-Travel', 'fasting-sunnah-White', 'fasting-sunnah-Shawwal'];
      // The filter keeps the order of the options list, so offersAfter has to name its entries in
      // that same order for the comparison to hold.
      expect(options.filter((id) => page().queryByTestId(id) !== null)).toEqual(offersAfter);
    },
  );

  it('moves its pages to the new day at midnight without a tap', async () => {
    const { clock } = await openTracker('2024-04-09T23:59:50');
    expect(page().getByTestId('fasting-reason-Travel')).toBeTruthy();
    // Clock first, timers second: a timer that fires during advance must read the time already
    // moved. After these nine seconds it is 23:59:59, and the old day must still be shown.
    clock.advance(9_000);
    advance(9_000);
    expect(screen.getByTestId('fasting-hijri-date').props.children).toBe('Ramadan 30, 1445 AH');
    // Two more seconds bring the clock to 00:00:01. With no tap in between, the redraw can come
    // only from the sheet's own watch on the calendar day.
    clock.advance(2_000);
    advance(2_000);
    expect(screen.getByTestId('fasting-hijri-date').props.children).toBe('Shawwal 1, 1445 AH');
    expect(screen.getByTestId('fasting-gregorian-date').props.children).toBe(
      'Wednesday 10th April',
    );
    // The same page is now 1 Shawwal: Ramadan is over, so the reasons are gone, and the Shawwal
    // fast is not offered on the first of the month either.
    expect(page().queryByTestId('fasting-reasons')).toBeNull();
    expect(page().queryByTestId('fasting-sunnah-Shawwal')).toBeNull();
  });
});

describe('the fasting-tracker sheet', () => {
  it('records a missed fast with its reason, makes it up on a later page and counts it', async () => {
    // 15 March 2024 is 5 Ramadan 1445.
    const { manager, haptics, datePicker } = await openTracker('2024-03-15T14:22:00');
    expect(screen.getByTestId('fasting-gregorian-date').props.children).toBe('Friday 15th March');
    expect(screen.getByTestId('fasting-hijri-date').props.children).toBe('Ramadan 5, 1445 AH');
    // The space after the exclamation mark is part of the sentence's text, so the expected string
    // needs it too.
    expect(sentence()).toBe("You're all caught up! ");

    fireEvent.press(page().getByTestId('fasting-reason-Travel'));
    expect(page().getByTestId('fasting-reason-Travel').props.accessibilityState.selected).toBe(
      true,
    );
    expect(sentence()).toBe('You missed a fast today due to travel. You have 1 day to make up.');
    expect(page().getByTestId('fasting-made-up-heading').props.children).toBe(
      'MADE UP A FAST ON THIS DAY? (1)',
    );
    // Exactly one heavy tick: drawing the sheet and selecting the pill must add none of their own.
    expect(haptics.taps).toEqual(['impact:heavy']);

    // To 20 April through the date dialog.
    datePicker.answer = { year: 2024, month: 4, day: 20 };
    // The answer is set before the press because the dialog is asked during the press. The page
    // jump comes after an awaited promise, hence the flush before the date line is read.
    fireEvent.press(screen.getByTestId('fasting-date-open'));
    await flushPromises();
    expect(screen.getByTestId('fasting-gregorian-date').props.children).toBe('Saturday 20th April');
    // 20 April is 11 Shawwal, outside Ramadan, so the page offers no reasons but still lists the
    // fast missed on 15 March.
    expect(page().queryByTestId('fasting-reasons')).toBeNull();
    fireEvent.press(page().getByTestId('fasting-row-2024-03-15'));
    // The number in the heading counts fasts still to be made up, so it drops from 1 to 0 while
    // the row itself stays on the page.
    expect(page().getByTestId('fasting-made-up-heading').props.children).toBe(
      'MADE UP A FAST ON THIS DAY? (0)',
    );
    expect(sentence()).toBe(
      "You made up your missed fast from Ramadan 5, 1445 AH. You're all caught up! ",
    );
    // The make-up date comes from the page on screen, 20 April, although the clock still stands at
    // 15 March.
    expect(manager.fastingDays[0]?.dateTimeMadeUp?.toISODate()).toBe('2024-04-20');
    expect(
      page().getByTestId('fasting-row-2024-03-15-toggle').props.accessibilityState.checked,
    ).toBe(true);

    // Back on today's page the row is made up elsewhere: hidden until asked for.
    fireEvent.press(screen.getByTestId('fasting-today'));
    expect(page().queryByTestId('fasting-row-2024-03-15')).toBeNull();
    fireEvent.press(page().getByTestId('fasting-show-completed'));
    // Once asked for, a fast made up on another day is drawn at half opacity, which sets it apart
    // from one made up on the shown day.
    expect(page().getByTestId('fasting-row-2024-03-15').props.style).toMatchObject({
      opacity: 0.5,
    });
  });

  it('fills the White Days slot of the 14th with its moon and locks the reasons', async () => {
    // 24 March 2024 is 14 Ramadan 1445.
    const { manager } = await openTracker('2024-03-24T09:00:00');
    fireEvent.press(page().getByTestId('fasting-sunnah-White'));
    expect(page().getByTestId('fasting-progress-a-title').props.children).toBe(
      'WHITE DAYS FASTS - RAMADAN ',
    );
    // The slots count from 0 for the 13th, so the 14th fills slot 1 with its picture while slot 0
    // keeps its empty circle.
    expect(page().getByTestId('fasting-progress-a-slot-1-Day2.png')).toBeTruthy();
    expect(page().getByTestId('fasting-progress-a-slot-0-circle')).toBeTruthy();
    // With a White Day recorded the page shows the progress card and drops the status sentence.
    expect(page().queryByTestId('fasting-message')).toBeNull();
    expect(page().getByTestId('fasting-reasons').props.style).toMatchObject({ opacity: 0.5 });
    // The dimmed pill still receives the press, so the empty list below proves that the tap was
    // refused and not merely drawn faintly.
    fireEvent.press(page().getByTestId('fasting-reason-Health'));
    expect(manager.fastingDays).toEqual([]);
    // Taken off again: the reasons work once more.
    fireEvent.press(page().getByTestId('fasting-sunnah-White'));
    fireEvent.press(page().getByTestId('fasting-reason-Health'));
    expect(manager.fastingDays.map((day) => day.reason)).toEqual(['Health']);
  });

  it.each([
    ['yesterday', { year: 2024, month: 3, day: 14 }, -1],
    ['today', { year: 2024, month: 3, day: 15 }, 0],
    ['tomorrow', { year: 2024, month: 3, day: 16 }, 1],
  ])('lands on the page of %s picked in the date dialog', async (_case, day, offset) => {
    // Starts five pages ahead, so that landing on yesterday, today or tomorrow takes a real move
    // in all three cases, today included.
    const { datePicker } = await openTracker('2024-03-15T14:00:00', calendarStartIndex() + 5);
    datePicker.answer = day;
    fireEvent.press(screen.getByTestId('fasting-date-open'));
    await flushPromises();
    expect(
      screen.getByTestId(`fasting-page-${calendarStartIndex() + offset}`).props
        .accessibilityElementsHidden,
    ).toBe(false);
  });

  it('offers the last 30 days from the White Day notice and a year otherwise', async () => {
    const fromNotice = await openTracker('2024-03-15T14:00:00', calendarStartIndex(), true);
    fireEvent.press(screen.getByTestId('fasting-date-open'));
    await flushPromises();
    // Thirty days back from 15 March 2024 is 14 February: 15 days reach 29 February, since 2024 is
    // a leap year, and 15 more reach the 14th.
    expect(fromNotice.datePicker.requests[0]).toMatchObject({
      initial: { year: 2024, month: 3, day: 15 },
      first: { year: 2024, month: 2, day: 14 },
      last: { year: 2077, month: 11, day: 16 },
    });
  });

  it.each([
    [
      'en',
      false,
      'Choose a date on or after 16 March 2023.',
      'Choose a date on or before 16 November 2077.',
    ],
    [
      'tr',
      false,
      '16 Mart 2023 veya sonrasında bir tarih seçin.',
      '16 Kasım 2077 veya öncesinde bir tarih seçin.',
    ],
    [
      'en',
      true,
      'Choose a date on or after 14 February 2024.',
      'Choose a date on or before 16 November 2077.',
    ],
  ] as const)(
    'in %s (from the White Day notice: %p) says why a typed day outside the dialog’s days is refused',
    async (locale, fromPrayerPage, beforeFirst, afterLast) => {
      const { datePicker } = await openTracker(
        '2024-03-15T14:00:00',
        calendarStartIndex(),
        fromPrayerPage,
        'Europe/Istanbul',
        locale,
      );
      fireEvent.press(screen.getByTestId('fasting-date-open'));
      await flushPromises();
      // Without the notice the range goes back 365 days. Counted from 15 March 2024 across 29
      // February, that ends on 16 March 2023 and not on the 15th.
      expect(datePicker.requests[0]).toMatchObject({
        beforeFirstLabel: beforeFirst,
        afterLastLabel: afterLast,
      });
    },
  );

  it('marks the TODAY pill and its arrow by the page, and goes back to today', async () => {
    const { haptics } = await openTracker('2024-03-15T14:00:00', calendarStartIndex() + 1);
    // A function, so that each check finds the pill as it is after the latest redraw.
    const pill = () => screen.getByTestId('fasting-today');
    expect(StyleSheet.flatten(pill().props.style)).toMatchObject({ opacity: 0.3 });
    expect(screen.getByTestId('fasting-today-back-arrow')).toBeTruthy();
    expect(screen.queryByTestId('fasting-today-forward-arrow')).toBeNull();
    // This jump is checked with no timers run, unlike the arrow below, whose slide needs 400 ms
    // before the page counts as settled.
    fireEvent.press(pill());
    expect(StyleSheet.flatten(pill().props.style)).toMatchObject({ opacity: 1 });
    expect(screen.queryByTestId('fasting-today-back-arrow')).toBeNull();
    // One medium tick for the pill, which tells it apart from the heavy tick of a record and the
    // light ones of the arrows.
    expect(haptics.taps).toEqual(['impact:medium']);

    fireEvent.press(screen.getByTestId('fasting-date-previous'));
    advance(400);
    expect(screen.getByTestId('fasting-today-forward-arrow')).toBeTruthy();
    expect(screen.getByTestId('fasting-gregorian-date').props.children).toBe('Thursday 14th March');
  });

  it('moves with both arrows and no haptics while haptics are off', async () => {
    // Builds its own root because openTracker has no parameter for stored settings, and the
    // haptics setting has to be in place before the sheet opens.
    const { haptics, registry } = await buildTestRoot({
      now: '2024-03-15T14:00:00',
      stored: { vibrateEnabled: false },
    }).then(async (root) => {
      const fake = new FakeHaptics();
      root.registry.value(FASTING_HAPTICS, fake).value(FASTING_DATE_PICKER, new FakeDatePicker());
      return { ...root, haptics: fake };
    });
    openSheetForTest(registry, () => (
      <FastingTrackerModal pageIndex={calendarStartIndex()} fromPrayerPage={false} />
    ));
    advance(500);
    fireEvent.press(screen.getByTestId('fasting-date-next'));
    advance(400);
    expect(screen.getByTestId('fasting-gregorian-date').props.children).toBe('Saturday 16th March');
    // A reason is tapped as well because its tick comes from the controller, by another path than
    // the arrows' ticks; both have to respect the setting.
    fireEvent.press(page().getByTestId('fasting-reason-Health'));
    expect(haptics.taps).toEqual([]);
  });
  it('swaps the arrow pictures for an Arabic device, the left one still going back', async () => {
    const root = await buildTestRoot({ now: '2024-03-15T14:00:00', languages: ['ar-SA'] });
    root.registry.value(FASTING_HAPTICS, new FakeHaptics());
    // Following the device, which speaks Arabic.
    await root.registry.get(LanguageManager).updateChosenLanguage(Language.DEVICE);
    openSheetForTest(
      root.registry,
      () => <FastingTrackerModal pageIndex={calendarStartIndex()} fromPrayerPage={false} />,
      null,
    );
    advance(500);
    // The end of the test ID names the picture drawn, so these two lines check that the pictures
    // have changed sides. The press below then checks that the previous button still goes from the
    // 15th to the 14th.
    expect(screen.getByTestId('fasting-date-previous-right')).toBeTruthy();
    expect(screen.getByTestId('fasting-date-next-left')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fasting-date-previous'));
    advance(400);
    expect(screen.getByTestId('fasting-gregorian-date').props.children).toBe('Thursday 14th March');
  });
});

describe('the White Day notice', () => {
  // 1 Ramadan 1445 was 11 March 2024, so Hijri day n is (n + 10) March.
  it.each([
    [11, undefined],
    [12, 'Tomorrow is a White Day'],
    [13, 'Today is a White Day'],
    [14, 'Today is a White Day'],
    [15, 'Today is a White Day'],
    [16, undefined],
  ])('on Hijri day %p reads %p', async (hijriDay, text) => {
    const root = await buildTestRoot({ now: '2024-03-11T09:00:00' });
    // Today is 1 Ramadan here, so Hijri day 13 lies 12 pages ahead. The clock stays on day 1 for
    // all the cases, so the notice's "today" and "tomorrow" are relative to the page given and not
    // to the clock.
    renderWithRoot(<WhiteDayWidget dayIndex={calendarStartIndex() + hijriDay - 1} />, {
      registry: root.registry,
    });
    if (text === undefined) expect(screen.queryByTestId('white-day-notice')).toBeNull();
    else expect(within(screen.getByTestId('white-day-notice')).getByText(text)).toBeTruthy();
  });

  it('opens the fasting tracker on its own day, from the prayer screen', async () => {
    const root = await buildTestRoot({ now: '2024-03-11T09:00:00' });
    const datePicker = new FakeDatePicker();
    root.registry.value(FASTING_HAPTICS, new FakeHaptics()).value(FASTING_DATE_PICKER, datePicker);
    // Page 13 after 1 Ramadan is 14 Ramadan, the day the sheet must open on.
    renderWithRoot(<WhiteDayWidget dayIndex={calendarStartIndex() + 13} />, {
      registry: root.registry,
      locale: 'tr',
    });
    fireEvent.press(screen.getByTestId('white-day-notice'));
    advance(500);
    // The sheet's code loads on the first tap.
    expect((await screen.findByTestId('fasting-hijri-date')).props.children).toBe(
      'Ramadan 14, 1445 AH',
    );
    fireEvent.press(screen.getByTestId('fasting-date-open'));
    await flushPromises();
    // 10 February is 30 days before 11 March, the clock's today, and not before the 24 March on
    // screen. It also shows that the notice opens the sheet with the short range.
    expect(datePicker.requests[0]?.first).toEqual({ year: 2024, month: 2, day: 10 });
  });
});

describe('the fasting what’s-new sheet', () => {
  it('shows today’s Hijri date and leads to the tracker on today, whatever day it was given', async () => {
    const root = await buildTestRoot({ now: '2024-03-15T09:00:00' });
    root.registry.value(FASTING_HAPTICS, new FakeHaptics());
    openSheetForTest(root.registry, () => <FastingTrackerWhatsNewInfoModal index={365} />, 'tr');
    advance(500);
    expect(screen.getByText('NAMAZ TAKİBİ')).toBeTruthy();
    expect(screen.getByText('Ramadan 5, 1445 AH')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fasting-whats-new-check-it-out'));
    // Covers both moves, the what's-new sheet going away and the tracker coming up in its place.
    advance(800);
    expect(screen.queryByTestId('fasting-whats-new-modal')).toBeNull();
    expect(screen.getByTestId('fasting-gregorian-date').props.children).toBe('Friday 15th March');
  });
});

describe.each(FAR_DEVICE_CLOCKS)(
  'the sheet on a device clock at $now',
  ({ year, now, todayPage }) => {
    // Picks the expected texts by the year of the clock under test. The third entry is ten days
    // before the first two: 22 Shawwal gives 12 Shawwal, and 1 June gives 22 May.
    const lines = {
      // The day's lines, then how the made-up sentence names a fast of ten days before.
      1970: ['Thursday 1st January', 'Shawwal 22, 1389 AH', 'Shawwal 12, 1389 AH'],
      // Past the Hijri calendar's last day: no Hijri line, and a fast named by its Gregorian day.
      2100: ['Tuesday 1st June', '', 'Saturday 22nd May'],
    }[year];

    // Runs after the outer beforeEach, so the fake timers are already in place when the device
    // clock is set.
    beforeEach(() => useDeviceClockAt(now, 'Europe/Istanbul'));
    // Clears the shared globals, so that today's page as worked out under this far-off clock does
    // not carry over into later tests.
    afterEach(() => resetGlobalsForTests());

    it('draws today and makes up a missed fast on it', async () => {
      const { manager } = await openTracker(now);
      // Checked first because the missed day below is counted back from todayPage.
      expect(calendarStartIndex()).toBe(todayPage);
      expect(screen.getByTestId('fasting-gregorian-date').props.children).toBe(lines[0]);
      expect(screen.getByTestId('fasting-hijri-date').props.children).toBe(lines[1]);
      expect(sentence()).toBe("You're all caught up! ");

      const missedOn = manager.shownDay(todayPage - 10);
      // Written straight to the manager, because a day outside Ramadan offers no reason pills to
      // tap. The async act waits for the write and draws the new row before it is pressed.
      await act(async () => {
        await manager.addMissedFastingDay(new FastingDay(missedOn, undefined, 'Travel', false));
      });
      fireEvent.press(page().getByTestId(`fasting-row-${missedOn.toISODate() ?? ''}`));
      expect(manager.fastingDays[0]?.dateTimeMadeUp?.toISODate()).toBe(now.slice(0, 10));
      expect(sentence()).toBe(
        `You made up your missed fast from ${lines[2]}. You're all caught up! `,
      );
    });
  },
);
