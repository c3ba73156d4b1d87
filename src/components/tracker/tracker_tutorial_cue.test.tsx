/*
 * Checks when a tap on a prayer row brings up the tracker tutorial, using stored records on either
 * side of the 90-day limit. `tapTwice` builds a root from those records, mounts a small row and
 * notes after each of two taps whether the tutorial is showing. The hook asks its question once,
 * at mounting, so the records have to be in the root before the row is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { ISTANBUL } from '../../backend/managers/prayer_time_manager_fixture';
import { recordsBack, sameDays } from '../../backend/managers/tracker_manager_fixture';
import { buildTestRoot, renderWithRoot } from '../../test_support/test_root';
import { useTrackerInfoModalCue } from './tracker_tutorial_cue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ZONE = 'Europe/Istanbul';
const NOW = '2024-06-19T12:00:00';

/** A prayer row's tap as the tracker tab makes it: the cue first, then the record. */
function PrayerRow({ onRecorded }: { onRecorded: () => void }) {
  const cue = useTrackerInfoModalCue();
  return (
    <Pressable
      testID="prayer-row"
      onPress={() => {
        cue();
        onRecorded();
      }}
    />
  );
}

async function tapTwice(stored: Record<string, number>) {
  const root = await buildTestRoot({ stored: { ...ISTANBUL, ...stored }, now: NOW, zone: ZONE });
  const recorded = jest.fn();
  renderWithRoot(<PrayerRow onRecorded={recorded} />, { registry: root.registry });
  const opened: boolean[] = [];
  for (let tap = 0; tap < 2; tap += 1) {
    fireEvent.press(screen.getByTestId('prayer-row'));
    act(() => {
      jest.advanceTimersByTime(500);
    });
    opened.push(screen.queryByTestId('tracker-info-modal') !== null);
    // An open tutorial is dismissed before the next tap; left open, it would still be found then,
    // and the second entry would read true even though the cue stayed silent.
    if (opened[tap]) {
      fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
      act(() => {
        jest.advanceTimersByTime(500);
      });
    }
  }
  return { opened, recorded };
}

describe('the tracker tutorial at the first prayer tap', () => {
  // The inner arrays run back from today at index 0, with 1 for on time and 2 for late.
  // `sameDays(91, [])` fills indexes 0 to 90, so the record after it falls 91 days back, just
  // outside the window; with 90 it falls on the last day that counts.
  it.each([
    ['nothing tracked', {}, [true, false]],
    [
      'only late prayers in the last 91 days',
      recordsBack(NOW, ZONE, sameDays(91, [2, 2, 2, 2, 2])),
      [true, false],
    ],
    [
      'a prayer on time 91 days back',
      recordsBack(NOW, ZONE, [...sameDays(91, []), [1]]),
      [true, false],
    ],
    [
      'a prayer on time 90 days back',
      recordsBack(NOW, ZONE, [...sameDays(90, []), [0, 1]]),
      [false, false],
    ],
    ['a prayer on time today', recordsBack(NOW, ZONE, [[0, 0, 0, 0, 1]]), [false, false]],
  ])('with %s', async (_case, stored, expected) => {
    const { opened, recorded } = await tapTwice(stored);
    expect(opened).toEqual(expected);
    // Every tap is recorded, the one that opens the tutorial too.
    expect(recorded).toHaveBeenCalledTimes(2);
  });
});
