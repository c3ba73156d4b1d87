/*
 * Checks the fasting tutorial sheet in two ways: its English wording and closing button under an
 * English and a Turkish locale, and the moment a page's animation starts. Time is faked, so
 * swipes, closing and playback move on only when a test advances the timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PLAY_DELAY_MS } from '../../animations/use_delayed_animation';
import { swipePager } from '../../test_support/pager_gestures';
import { openSheetForTest } from '../../test_support/sheet_opener';
import { buildTestRoot } from '../../test_support/test_root';
import { FastingTrackerInfoModal } from './fasting_tracker_info_modal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state updates fired by the timers are rendered before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The progress prop may sit on the found node or on its parent. The ?? keeps a progress of 0,
 * which || would skip.
 */
function progressOf(file: string): number {
  const player = screen.getByTestId(`animation-${file}`);
  return (player.props.progress ?? player.parent?.props.progress) as number;
}

describe('the fasting tutorial', () => {
  it.each([
    ['English', 'en'],
    ['Turkish', 'tr'],
  ] as const)(
    'reads the same in %s, page after page, and closes from the last',
    async (_case, locale) => {
      const root = await buildTestRoot();
      openSheetForTest(root.registry, () => <FastingTrackerInfoModal />, locale);
      expect(screen.getByText('Introducing the Fasting Tracker')).toBeTruthy();
      for (const title of [
        'Missed a Fast? Select a Reason.',
        'Tick Off Made Up Fasts',
        'Get a Summary of Missed Fasts',
      ]) {
        swipePager('tutorial-pager', 'next');
        advance(300);
        expect(screen.getByText(title)).toBeTruthy();
      }
      expect(
        screen.getByText(
          'Get a snapshot view of the number of fasts left to make up in the Tracker.',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('tutorial-ready'));
      advance(500);
      expect(screen.queryByTestId('fasting-tracker-info-modal')).toBeNull();
    },
  );

  it('plays a page’s animation from its start a second after the page comes', async () => {
    const root = await buildTestRoot();
    openSheetForTest(root.registry, () => <FastingTrackerInfoModal />);
    advance(PLAY_DELAY_MS + 4000);
    expect(progressOf('fasting_tracker_page_1.json')).toBe(1);
    swipePager('tutorial-pager', 'next');
    // Shorter than PLAY_DELAY_MS, so the new page is in place but its animation still stands at 0.
    advance(300);
    expect(progressOf('fasting_tracker_page_2.json')).toBe(0);
    advance(PLAY_DELAY_MS);
    expect(progressOf('fasting_tracker_page_2.json')).toBeGreaterThan(0);
  });
});
