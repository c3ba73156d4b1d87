/*
 * Walks through both tutorials under fake timers, checking their animations, page dots, closing
 * and wording. `openTutorial` mounts a sheet with a chosen clock, `swipePager` moves its pages,
 * and `advance` lets movement and animations run before the result is read. Time adds up within a
 * test, so the amounts passed to `advance` depend on those before them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PLAY_DELAY_MS } from '../../animations/use_delayed_animation';
import { selectedDots } from '../../test_support/page_dots_reader';
import { drag, swipePager } from '../../test_support/pager_gestures';
import { openSheetForTest } from '../../test_support/sheet_opener';
import { buildTestRoot } from '../../test_support/test_root';
import { MenstruationInfoModal } from './menstruation_info_modal';
import { TrackerInfoModal } from './tracker_info_modal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that state updates made by the timers are rendered before the next query.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** How far the animation of the named Lottie file has played. */
function progressOf(file: string): number {
  const player = screen.getByTestId(`animation-${file}`);
  // The progress may sit on the found element or on its parent. `??` matters because 0, an
  // animation at its start, is a real value and must not fall through to the parent.
  return (player.props.progress ?? player.parent?.props.progress) as number;
}

function currentDot(): number {
  // Zero-based, so 0 is the first page; -1 would mean that no dot is selected.
  return selectedDots('tutorial-dots', 4).indexOf(true);
}

async function openTutorial(sheet: 'tracker' | 'menstruation', now = '2024-06-19T12:00:00') {
  const root = await buildTestRoot({ now });
  openSheetForTest(root.registry, () =>
    sheet === 'tracker' ? <TrackerInfoModal /> : <MenstruationInfoModal />,
  );
  return root;
}

const PAGE_1 = 'prayer_tracker_minitutorial_page_1.json';

describe('the tracker tutorial', () => {
  it('starts the first animation a second after opening and replays it after a swipe back', async () => {
    await openTutorial('tracker');
    advance(PLAY_DELAY_MS - 50);
    expect(progressOf(PAGE_1)).toBe(0);
    // The clock stands 50 ms before the end of the delay, so 1500 ms leaves about 1450 ms of
    // playing: enough to pass 0.3, not enough to finish.
    advance(1500);
    const playing = progressOf(PAGE_1);
    expect(playing).toBeGreaterThan(0.3);
    expect(playing).toBeLessThan(1);
    advance(3000);
    expect(progressOf(PAGE_1)).toBe(1);

    swipePager('tutorial-pager', 'next');
    advance(300);
    swipePager('tutorial-pager', 'back');
    advance(300);
    // Back to the start at once, and playing again a second after the page came back.
    expect(progressOf(PAGE_1)).toBe(0);
    // Part of the 300 ms above may already count towards the new delay, so the animation is at
    // most about 300 ms in, which keeps it under half.
    advance(PLAY_DELAY_MS);
    expect(progressOf(PAGE_1)).toBeGreaterThan(0);
    expect(progressOf(PAGE_1)).toBeLessThan(0.5);
  });

  it('moves the dots with the pages and ends on the button that closes it', async () => {
    await openTutorial('tracker');
    expect(currentDot()).toBe(0);
    for (const page of [1, 2]) {
      swipePager('tutorial-pager', 'next');
      advance(300);
      expect(currentDot()).toBe(page);
    }
    // The third page still has dots and no button; the swipe to the fourth trades one for the
    // other.
    expect(screen.queryByTestId('tutorial-ready')).toBeNull();
    swipePager('tutorial-pager', 'next');
    advance(300);
    expect(screen.queryByTestId('tutorial-dots')).toBeNull();
    expect(screen.getByText('Complete Streaks & Track Performance')).toBeTruthy();
    // The last page goes no further.
    drag('tutorial-pager', { x: 300, y: 300 }, { x: 20, y: 300 });
    advance(300);
    expect(screen.getByText('Complete Streaks & Track Performance')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tutorial-ready'));
    advance(500);
    expect(screen.queryByTestId('tracker-info-modal')).toBeNull();
  });

  // The expected ring is `SAMPLE_WEEK[day - 1]` as a percentage: Wednesday is day 3, whose value
  // 0.5 gives 50. The date moves only the highlighted letter, not the sample values.
  it.each([
    ['a Wednesday', '2024-06-19T12:00:00', 3, 'W', 50],
    ['a Sunday', '2024-06-23T12:00:00', 7, 'S', 0],
    ['a Monday', '2024-06-24T12:00:00', 1, 'M', 100],
  ])(
    'marks the letter of today on %s in the sample week',
    async (_case, now, day, letter, ring) => {
      await openTutorial('tracker', now);
      for (let page = 0; page < 3; page += 1) {
        swipePager('tutorial-pager', 'next');
        advance(300);
      }
      const today = screen.getByTestId('weekday-letter-today');
      // English has S twice, so the letter alone cannot tell Sunday from Saturday; finding the
      // very same element inside ring 7 does.
      expect(within(screen.getByTestId(`weekday-ring-${day}`)).getByText(letter)).toBe(today);
      expect(screen.getByTestId(`weekday-ring-${day}`).props.accessibilityValue.now).toBe(ring);
    },
  );
});

describe('the menstruation tutorial', () => {
  it('starts nothing when closed within its first second', async () => {
    await openTutorial('menstruation');
    advance(300);
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    advance(400);
    // Half a second after the animation would have started: nothing is running.
    advance(PLAY_DELAY_MS - 300 - 400 + 500);
    expect(screen.queryByTestId('menstruation-info-modal')).toBeNull();
    // Counts the fake timers still pending, so a delay or a running animation that outlived the
    // closed sheet would show up here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['English', 'en'],
    ['Turkish', 'tr'],
  ] as const)('reads the same in %s', async (_case, locale) => {
    const root = await buildTestRoot();
    openSheetForTest(root.registry, () => <MenstruationInfoModal />, locale);
    expect(screen.getByText('Introducing the Menstruation Button')).toBeTruthy();
    expect(
      screen.getByText(
        'The menstruation button is \u201cpause button\u201d to stop tracking whilst you\u2019re menstruating. It ensures your prayer streaks aren\u2019t broken.',
      ),
    ).toBeTruthy();
    for (let page = 0; page < 3; page += 1) {
      swipePager('tutorial-pager', 'next');
      advance(300);
    }
    expect(screen.getByText('Manual Adjustments')).toBeTruthy();
    expect(screen.getByText("I'm Ready")).toBeTruthy();
  });
});
