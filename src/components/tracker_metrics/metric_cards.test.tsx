import { screen } from '@testing-library/react-native';

import { ISTANBUL } from '../../test_support/prayer_time_manager_fixture';
import { recordsBack, sameDays } from '../../test_support/tracker_manager_fixture';
import { buildTestRoot, renderWithRoot } from '../../test_support/test_root';
import { secondaryColorShade2, withOpacity } from '../../utils/colors';
import { DayViewMetric } from './day_view_metric';
import { PrayerStatsMetric } from './prayer_stats_metric';
import { PrayerTrendsMetric, trendDotOpacity } from './prayer_trends_metric';

const ZONE = 'Europe/Istanbul';
/** A Wednesday at noon: the week runs from Monday 17 to Sunday 23 June 2024. */
const NOW = '2024-06-19T12:00:00';

const U = 0;
const ON = 1;
const LATE = 2;

/**
 * The week of the fixture, by days back from Wednesday: Monday all on time, Tuesday four on
 * time and one late, today five late; Thursday (a day ahead) holds an early Fajr and a pause
 * from Asr to Isha; Sunday ahead nothing.
 */
const WEEK = {
  ...recordsBack(NOW, ZONE, [
    [LATE, LATE, LATE, LATE, LATE],
    [ON, ON, LATE, ON, ON],
    [ON, ON, ON, ON, ON],
  ]),
  'habit,2024,6,20,Fajr': ON,
  // Paused from Asr to Isha of Thursday: Asr and Maghrib read on time, Isha does not.
  menstruationDates: 'habit,2024,6,20,Asr|habit,2024,6,20,Isha',
  'habit,2024,6,20,Maghrib': LATE,
};

async function renderCard(
  card: React.ReactElement,
  stored: Record<string, number | string> = WEEK,
  options: { mirrored?: boolean; now?: string } = {},
) {
  const root = await buildTestRoot({
    stored: { ...ISTANBUL, ...stored },
    now: options.now ?? NOW,
    zone: ZONE,
  });
  renderWithRoot(card, { registry: root.registry, mirrored: options.mirrored });
  return root;
}

function ringOf(day: number): number {
  return screen.getByTestId(`weekday-ring-${day}`).props.accessibilityValue.now as number;
}

function dotColor(prayer: number, dot: number): string {
  return screen.getByTestId(`trend-dot-${prayer}-${dot}`).props.style.backgroundColor as string;
}

function dotsIn(prayer: number): number {
  return screen.getByTestId(`trend-row-${prayer}`).props.children.length as number;
}

describe('the week card', () => {
  it('fills each weekday ring with its share prayed on time or paused, late prayers adding nothing', async () => {
    await renderCard(<DayViewMetric inAnalytics={false} />);
    // Monday .. Sunday.
    expect([1, 2, 3, 4, 5, 6, 7].map(ringOf)).toEqual([100, 80, 0, 60, 0, 0, 0]);
    expect(screen.getByTestId('new-feature-badge')).toBeTruthy();
  });

  it.each([
    ['a Monday', '2024-06-17T08:00:00', 1],
    ['a Sunday', '2024-06-23T23:30:00', 7],
  ])('takes the week of %s and marks its letter', async (_case, now, today) => {
    await renderCard(<DayViewMetric inAnalytics />, WEEK, { now });
    expect(screen.getByTestId(`weekday-ring-${today}`)).toContainElement(
      screen.getByTestId('weekday-letter-today'),
    );
    // Both moments fall in the week of 17 June.
    expect(ringOf(1)).toBe(100);
    expect(screen.queryByTestId('new-feature-badge')).toBeNull();
  });
});

describe('the trends card', () => {
  const accent = (opacity: number) => withOpacity(secondaryColorShade2, opacity);

  it('draws 26 days per prayer, today on the right, late at half and paused at full', async () => {
    await renderCard(<PrayerTrendsMetric inAnalytics={false} />, {
      ...WEEK,
      ...recordsBack(NOW, ZONE, [[], [], [], [U, U, LATE]]),
      // Asr yesterday, stored late, is paused.
      menstruationDates: 'habit,2024,6,18,Asr|habit,2024,6,18,Maghrib',
    });
    expect(dotsIn(0)).toBe(26);
    // Asr three days back: the fourth dot from the right, at half.
    expect(dotColor(2, 22)).toBe(accent(trendDotOpacity(LATE)));
    expect(dotColor(2, 24)).toBe(accent(1));
    // Today's five late prayers are half, and 25 days back nothing is recorded.
    expect(dotColor(4, 25)).toBe(accent(0.5));
    expect(dotColor(4, 0)).toBe(accent(26 / 255));
    expect(screen.getByText('FAJR')).toBeTruthy();
  });

  it('shows 6 days with today on the left while the layout is mirrored', async () => {
    await renderCard(<PrayerTrendsMetric inAnalytics />, WEEK, { mirrored: true });
    expect(dotsIn(0)).toBe(6);
    expect(dotColor(2, 0)).toBe(accent(0.5));
    // Monday, two days back, all on time.
    expect(dotColor(2, 2)).toBe(accent(1));
  });

  it('labels the prayers in Turkish capitals, the dotted i as İ', async () => {
    const root = await buildTestRoot({ stored: ISTANBUL, now: NOW, zone: ZONE });
    renderWithRoot(<PrayerTrendsMetric inAnalytics />, { registry: root.registry, locale: 'tr' });
    for (const label of ['İMSAK', 'ÖĞLE', 'AKŞAM', 'YATSI', 'NAMAZ TRENDLER']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The Asr row's label, and the hidden widest label that sizes the column.
    expect(screen.getAllByText('İKİNDİ')).toHaveLength(2);
    expect(screen.queryByText('İKINDI')).toBeNull();
  });
});

describe('the statistics cards', () => {
  it.each([
    ['an empty store', {}, '0', '0%', 0],
    [
      'five prayers on time today and none before',
      recordsBack(NOW, ZONE, [[ON, ON, ON, ON, ON]]),
      '1',
      '100%',
      1,
    ],
    [
      // 23 of 40 prayers on time over 8 days: 57.5 rounds to 58.
      'a late prayer four days back and an empty day after eight days',
      recordsBack(NOW, ZONE, [
        ...sameDays(3, [ON, ON, ON, ON, ON]),
        [ON, LATE, ON, ON, ON],
        ...sameDays(4, [LATE, U, LATE, U, ON]),
        [U, U, U, U, U],
        [ON, ON, ON, ON, ON],
      ]),
      '3',
      '58%',
      8,
    ],
    [
      'today complete but for a late Isha, which leaves today out',
      recordsBack(NOW, ZONE, [
        [ON, ON, ON, ON, LATE],
        [ON, ON, ON, ON, ON],
        [ON, U, U, U, U],
      ]),
      '1',
      '60%',
      2,
    ],
  ])('%s', async (_case, stored, streak, percentage, days) => {
    await renderCard(<PrayerStatsMetric />, stored);
    expect(screen.getByTestId('prayer-streak')).toHaveTextContent(streak);
    expect(screen.getByTestId('prayer-percentage')).toHaveTextContent(`${percentage} on-time`);
    expect(screen.getByTestId('prayer-percentage-days')).toHaveTextContent(
      `over the last ${days} days`,
    );
  });
});
