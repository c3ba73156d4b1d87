/*
 * Drives the feedback sheet from a tap to its outcome, with fakes in place of the store review and
 * the browser. Each case opens the sheet through `openFeedbackSheet`, presses a thumb and then
 * moves fake time past the close, since the sheet acts only from a timer set at the tap. The fake
 * store is configured before the sheet mounts, because the availability question goes out on
 * mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeBrowser } from '../../platform/browser/fake';
import { FakeStoreReview } from '../../platform/store_review/fake';
import { flushPromises, openSheetForTest } from '../../test_support/sheet_opener';
import { buildTestRoot } from '../../test_support/test_root';
import { BROWSER } from '../settings/settings_services';
import { AFTER_CLOSE_DELAY_MS, HabitsFeedbackBottomSheet } from './habits_feedback_bottom_sheet';
import { STORE_REVIEW } from './tracker_services';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Setup = (reviews: FakeStoreReview) => void;

async function openFeedbackSheet(setup: Setup = () => {}) {
  const root = await buildTestRoot();
  const reviews = new FakeStoreReview();
  const browser = new FakeBrowser();
  setup(reviews);
  root.registry.value(STORE_REVIEW, reviews).value(BROWSER, browser);
  openSheetForTest(root.registry, () => <HabitsFeedbackBottomSheet />);
  // Lets the availability answer reach the sheet before a tap. Without it the state would still be
  // loading, which a thumbs-up treats as unavailable, and the review case would see no request.
  await flushPromises();
  expect(screen.getByText('How are you finding Velmora?')).toBeTruthy();
  return { reviews, browser };
}

/** Runs the sheet's closing and the short wait after it. */
async function afterTheSheetCloses() {
  await act(async () => {
    jest.advanceTimersByTime(AFTER_CLOSE_DELAY_MS + 500);
  });
  expect(screen.queryByTestId('habits-feedback-sheet')).toBeNull();
}

describe('the thumbs-up', () => {
  it('closes the sheet and asks the store for a review a moment later', async () => {
    const { reviews, browser } = await openFeedbackSheet();
    fireEvent.press(screen.getByTestId('feedback-thumbs-up'));
    // One millisecond short of the delay, at 99 of 100 ms, the request must still be waiting; the
    // helper below then moves 600 ms further.
    await act(async () => {
      jest.advanceTimersByTime(AFTER_CLOSE_DELAY_MS - 1);
    });
    expect(reviews.requests).toBe(0);
    await afterTheSheetCloses();
    expect(reviews.requests).toBe(1);
    expect(browser.opened).toEqual([]);
  });

  it.each<[string, Setup]>([
    ['the store has no review prompt here', (reviews) => (reviews.available = false)],
    [
      'the availability question fails',
      (reviews) => (reviews.availabilityError = new Error('no store')),
    ],
    ['the store has not answered yet', (reviews) => (reviews.holdAnswer = true)],
  ])('asks for nothing when %s', async (_case, setup) => {
    const { reviews } = await openFeedbackSheet(setup);
    fireEvent.press(screen.getByTestId('feedback-thumbs-up'));
    await afterTheSheetCloses();
    // An answer that comes after the sheet has gone changes nothing.
    reviews.answer();
    // Runs the promise callbacks of the late answer. The thumbs-up fixed its decision at the tap,
    // so they cannot revive the request.
    await flushPromises();
    expect(reviews.requests).toBe(0);
  });
});

describe('the thumbs-down', () => {
  it.each([
    ['with a review prompt', true],
    ['without one', false],
  ])('opens the feedback page in a browser tab %s', async (_case, available) => {
    const { reviews, browser } = await openFeedbackSheet((fake) => (fake.available = available));
    fireEvent.press(screen.getByTestId('feedback-thumbs-down'));
    // Checked before time moves: the press has only set the timer, so a page opened directly by
    // the tap would fail here.
    expect(browser.opened).toEqual([]);
    await afterTheSheetCloses();
    expect(browser.opened).toEqual([
      { kind: 'inAppTab', url: 'https://velmora.app/support#Feedback' },
    ]);
    expect(reviews.requests).toBe(0);
  });
});
