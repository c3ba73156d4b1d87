/*
 * Tests the analytics sheet and the fasting tally card on a test root whose clock is set to a
 * given moment. Most sheet tests go through openAnalytics, which seeds the fasting manager before
 * it opens the sheet, then switch to the fasting tab and read what is drawn through test IDs and
 * accessibility states. Timers are fake, so after an opening or a swipe a test advances them
 * itself before it reads a settled result. The tally card is checked both as plain wording and as
 * a drawn card that follows the manager.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { FastingTrackerManager } from '../../backend/managers/fasting_tracker_manager';
import { ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import { FastingDay } from '../../models/fasting_day';
import { SunnahFastingDay } from '../../models/sunnah_fasting_day';
import { selectedDots } from '../../test_support/page_dots_reader';
import { swipePager } from '../../test_support/pager_gestures';
import { openSheetForTest } from '../../test_support/sheet_opener';
import { buildTestRoot, renderWithRoot } from '../../test_support/test_root';
import { FastingTallyTracker, tallyLine } from '../tracker_metrics/fasting_tally_tracker';
import { AnalyticsModal } from './analytics_modal';

// Sheet and pager movements run on timers; faking them lets a test jump 400 or 500 ms without
// waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Shared by the root's clock and the recorded fasting dates, so both fall on the same calendar
 * days.
 */
const ZONE = 'Europe/Istanbul';
/** 12 Rabi' Al-Awwal 1446 (Intl's Umm al-Qura agrees). */
const NOW = '2024-09-15T12:00:00';
/**
 * Passed as the page index to both components; no assertion reads it back.
 */
const PAGE = 1300;

type Fasting = FastingTrackerManager;

/**
 * Takes day, month, year, but the record's constructor wants month before day, all as strings:
 * white(13, 3, 1446) builds ('3', '13', '1446', 'White').
 */
function white(day: number, month: number, year: number) {
  return new SunnahFastingDay(String(month), String(day), String(year), 'White');
}

/**
 * The month is fixed at '10' because Shawwal is the tenth Hijri month.
 */
function shawwal(day: number, year: number) {
  return new SunnahFastingDay('10', String(day), String(year), 'Shawwal');
}

/**
 * The records are filled in before the sheet opens, so its first drawing already includes them.
 * Without an argument nothing is recorded.
 */
async function openAnalytics(fill: (fasting: Fasting) => Promise<void> = async () => {}) {
  const root = await buildTestRoot({ stored: ISTANBUL, now: NOW, zone: ZONE });
  const fasting = root.registry.get(FastingTrackerManager);
  await fill(fasting);
  openSheetForTest(root.registry, () => <AnalyticsModal pageIndex={PAGE} />);
  act(() => {
    jest.advanceTimersByTime(500);
  });
  return { root, fasting };
}

function showFasting() {
  fireEvent.press(screen.getByTestId('analytics-tab-FASTING'));
}

/**
 * Returns the title's raw string, including the space at its end, which is why the expected titles
 * below end in a space.
 */
function monthTitle(): string {
  return within(screen.getByTestId('white-days-ticker')).getByText(/^WHITE DAYS FASTS - /).props
    .children as string;
}

/**
 * Counts from the left, starting at 0, and gives -1 when no dot is selected.
 */
function highlightedMonthDot(): number {
  return selectedDots('analytics-month-dots', 12).indexOf(true);
}

describe('the analytics sheet', () => {
  it('shows the prayer cards first and the fasting part on its tab, without badges', async () => {
    await openAnalytics();
    expect(screen.getByText('TRACKER')).toBeTruthy();
    expect(screen.getByTestId('day-view-metric')).toBeTruthy();
    expect(screen.getByTestId('prayer-stats-metric')).toBeTruthy();
    showFasting();
    // The second press shows that tapping the selected tab again keeps it open instead of toggling
    // back.
    showFasting();
    // The prayer cards are removed from the tree, not just covered, when the other tab is
    // selected.
    expect(screen.queryByTestId('day-view-metric')).toBeNull();
    expect(screen.getByTestId('fasting-tally-card')).toBeTruthy();
    expect(screen.getByTestId('shawwal-days')).toBeTruthy();
    expect(screen.queryByTestId('new-feature-badge')).toBeNull();
    expect(screen.getByTestId('analytics-tab-FASTING').props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('pages back through the last twelve Hijri months from the present one', async () => {
    await openAnalytics();
    showFasting();
    expect(monthTitle()).toBe("WHITE DAYS FASTS - RABI' AL-AWWAL ");
    // The present month is the rightmost dot.
    expect(highlightedMonthDot()).toBe(11);
    // 'next' raises the page number, which means one month older, so the highlighted dot moves
    // left from 11 to 10.
    swipePager('white-days-pager', 'next');
    act(() => {
      jest.advanceTimersByTime(400);
    });
    expect(monthTitle()).toBe('WHITE DAYS FASTS - SAFAR ');
    expect(highlightedMonthDot()).toBe(10);
    // Ten more swipes after the first reach page 11: from month 3 of 1446 back to month 4 of 1445.
    for (let page = 2; page <= 11; page += 1) {
      swipePager('white-days-pager', 'next');
      act(() => {
        jest.advanceTimersByTime(400);
      });
    }
    // Eleven months back is Rabi' Al-Thani of the year before; the pager stops there.
    expect(monthTitle()).toBe("WHITE DAYS FASTS - RABI' AL-THANI ");
    // A twelfth swipe has no page to go to, so the leftmost dot stays highlighted.
    swipePager('white-days-pager', 'next');
    act(() => {
      jest.advanceTimersByTime(400);
    });
    expect(highlightedMonthDot()).toBe(0);
  });

  it('puts a moon in each kept White Day and counts the months and the Shawwal fasts', async () => {
    await openAnalytics(async (fasting) => {
      // The month and year are given twice, inside the record and as arguments; the two must
      // agree.
      await fasting.addWhiteFastingDay(white(13, 3, 1446), 3, 1446);
      await fasting.addWhiteFastingDay(white(15, 3, 1446), 3, 1446);
      await fasting.addWhiteFastingDay(white(14, 12, 1445), 12, 1445);
      // Seven Shawwal fasts over two years.
      for (const day of [2, 3, 4, 5]) await fasting.addShawwalFastingDay(shawwal(day, 1445));
      // Four fasts in 1445 and three in 1444 make seven, one more than the card has squares.
      for (const day of [2, 3, 4]) await fasting.addShawwalFastingDay(shawwal(day, 1444));
    });
    showFasting();
    const slot = (position: number) => screen.getByTestId(`white-day-slot-${position}`);
    // Slots stand for the days 13, 14 and 15 in that order, so the fasts of the 13th and 15th
    // leave the middle slot empty.
    expect(within(slot(1)).getByTestId('moon-Day1.png')).toBeTruthy();
    expect(within(slot(2)).queryByTestId('moon-Day2.png')).toBeNull();
    expect(within(slot(3)).getByTestId('moon-Day3.png')).toBeTruthy();

    const dot = (year: number, month: number, position: number) =>
      screen.getByTestId(`year-dot-${year}-${month}-${position}`).props.accessibilityState
        .checked as boolean;
    // The year view counts fasts instead of placing them: the 13th and 15th light dots one and
    // two, although the month card leaves slot 2 empty.
    expect([1, 2, 3].map((position) => dot(1446, 3, position))).toEqual([true, true, false]);
    expect([1, 2, 3].map((position) => dot(1445, 12, position))).toEqual([true, false, false]);
    // Month 4 of 1445 is the oldest of the twelve, so this also shows that its column is drawn.
    expect(dot(1445, 4, 1)).toBe(false);
    expect(
      [1, 2, 3, 4, 5, 6].map(
        (square) => screen.getByTestId(`shawwal-square-${square}`).props.accessibilityState.checked,
      ),
    ).toEqual([true, true, true, true, true, true]);

    // Paging to Dhu Al-Hijjah, three months back, shows its one fast of the 14th.
    for (let page = 0; page < 3; page += 1) {
      swipePager('white-days-pager', 'next');
      act(() => {
        jest.advanceTimersByTime(400);
      });
    }
    expect(monthTitle()).toBe('WHITE DAYS FASTS - DHU AL-HIJJAH ');
    expect(within(slot(2)).getByTestId('moon-Day2.png')).toBeTruthy();
    expect(within(slot(1)).queryByTestId('moon-Day1.png')).toBeNull();
  });

  it("leaves the White Days out on a day past the calendar's end and keeps the rest", async () => {
    // Builds its own root because openAnalytics always uses NOW. With no Hijri month to show, both
    // White Days cards go, while the tally and Shawwal cards do not depend on the months.
    const root = await buildTestRoot({ stored: ISTANBUL, now: '2077-12-01T12:00:00', zone: ZONE });
    openSheetForTest(root.registry, () => <AnalyticsModal pageIndex={PAGE} />);
    showFasting();
    expect(screen.queryByTestId('white-days-ticker')).toBeNull();
    expect(screen.queryByTestId('white-days-year')).toBeNull();
    expect(screen.getByTestId('fasting-tally-card')).toBeTruthy();
    expect(screen.getByTestId('shawwal-days')).toBeTruthy();
  });
});

describe('the fasting tally card', () => {
  it.each([
    [0, "You're all caught up!"],
    [1, '1 day to make up'],
    [2, '2 days remaining to make up'],
    [-1, "You're all caught up!"],
  ])('reads %i missed fasts as "%s"', (missed, text) => {
    // The line comes in pieces; joining them checks the wording whatever the split. A negative
    // count reads the same as zero.
    expect(
      tallyLine(missed)
        .map((piece) => piece.text)
        .join(''),
    ).toBe(text);
  });

  it('follows the missed fasts as they are recorded and opens the fasting sheet on a tap', async () => {
    const root = await buildTestRoot({ stored: ISTANBUL, now: NOW, zone: ZONE });
    const fasting = root.registry.get(FastingTrackerManager);
    // Drawn on its own, outside the sheet, where the card does carry the badge that the sheet's
    // copy lacks.
    renderWithRoot(<FastingTallyTracker pageIndex={PAGE} inAnalytics={false} />, {
      registry: root.registry,
    });
    expect(screen.getByTestId('fasting-tally-line')).toHaveTextContent("You're all caught up!");
    expect(screen.getByTestId('new-feature-badge')).toBeTruthy();
    for (const day of [10, 11]) {
      // Each record is awaited inside act so that the card's redraw is done before the line is
      // read.
      await act(async () => {
        await fasting.addMissedFastingDay(
          new FastingDay(
            DateTime.fromISO(`2024-03-${day}T12:00:00`, { zone: ZONE }),
            undefined,
            'Travel',
            false,
          ),
        );
      });
    }
    expect(screen.getByTestId('fasting-tally-line')).toHaveTextContent(
      '2 days remaining to make up',
    );
    fireEvent.press(screen.getByTestId('fasting-tally-card'));
    act(() => {
      jest.advanceTimersByTime(500);
    });
    // The sheet's code loads at its first opening.
    expect(await screen.findByTestId('fasting-tracker-modal')).toBeTruthy();
  });
});
