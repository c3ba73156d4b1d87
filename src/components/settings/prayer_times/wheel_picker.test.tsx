/*
 * Checks the wheel's selection rules by feeding scroll offsets straight to its handler, and checks
 * separately how `valueWheel` maps entries to values. `renderWheel` stubs `scrollTo`, so a tap or
 * a settle moves nothing by itself and the test must send the offsets that a real turn would
 * produce. Fake timers hold back the settle step until a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { WHEEL_ITEM_HEIGHT, WHEEL_SETTLE_MS, WheelPicker, valueWheel } from './wheel_picker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ITEMS = ['a', 'b', 'c', 'd', 'e'];

function renderWheel(initialIndex = 1) {
  const reported: number[] = [];
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  render(
    <WheelPicker
      testID="wheel"
      items={ITEMS}
      initialIndex={initialIndex}
      onSelectedItemChanged={(index) => reported.push(index)}
    />,
  );
  const scroll = (y: number) =>
    act(() => {
      screen
        .getByTestId('wheel-scroll')
        .props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } });
    });
  return { reported, scroll, scrollTo };
}

describe('the wheel picker', () => {
  // With entries 35 high, offsets of 38, 56, 77 and 105 round to entries 1, 2, 2 and 3. Entry 1 is
  // the start and the second 2 is a repeat, so neither is reported; the far offset is clamped to
  // 4.
  it('reports each entry that comes to the middle as it turns, once', () => {
    const { reported, scroll } = renderWheel(1);
    scroll(1 * WHEEL_ITEM_HEIGHT + 3);
    scroll(1.6 * WHEEL_ITEM_HEIGHT);
    scroll(2.2 * WHEEL_ITEM_HEIGHT);
    scroll(3 * WHEEL_ITEM_HEIGHT);
    scroll(99 * WHEEL_ITEM_HEIGHT);
    expect(reported).toEqual([2, 3, 4]);
  });

  it('settles on the nearest entry when it stops between two', () => {
    const { scroll, scrollTo } = renderWheel(0);
    // Drops earlier calls, so the expectation sees only the settling scroll: 80.5 rounds to entry
    // 2, which stands at 70.
    scrollTo.mockClear();
    scroll(2.3 * WHEEL_ITEM_HEIGHT);
    act(() => {
      jest.advanceTimersByTime(WHEEL_SETTLE_MS);
    });
    expect(scrollTo).toHaveBeenCalledWith({ y: 2 * WHEEL_ITEM_HEIGHT, animated: true });
  });

  // The tap reports 3 at once and makes it the target. Entries 1 and 2 are then ignored, and
  // reaching 3 clears the target without a second report.
  it('turns to a tapped entry without reporting the entries it passes', () => {
    const { reported, scroll } = renderWheel(0);
    fireEvent.press(screen.getByTestId('wheel-item-3'));
    scroll(1 * WHEEL_ITEM_HEIGHT);
    scroll(2 * WHEEL_ITEM_HEIGHT);
    scroll(3 * WHEEL_ITEM_HEIGHT);
    expect(reported).toEqual([3]);
    // Turned by hand afterwards, it reports again.
    scroll(4 * WHEEL_ITEM_HEIGHT);
    expect(reported).toEqual([3, 4]);
  });

  it('steps with the accessibility actions, within its ends', () => {
    const { reported } = renderWheel(3);
    const wheel = screen.getByTestId('wheel-scroll');
    const action = (actionName: string) =>
      act(() => wheel.props.onAccessibilityAction({ nativeEvent: { actionName } }));
    action('increment');
    // Already on the last entry, so the index is clamped to 4 again and nothing is reported.
    action('increment');
    action('decrement');
    expect(reported).toEqual([4, 3]);
  });
});

describe('a value wheel', () => {
  it('puts a dash first for an absent value and maps the entries after it', () => {
    const wheel = valueWheel({
      values: [9, 9.5],
      current: undefined,
      format: String,
      onPick: () => undefined,
    });
    expect(wheel.items).toEqual(['-', '9', '9.5']);
    expect(wheel.initialIndex).toBe(0);
    // The dash shifts the values by one: entry 2 is `values[1]`, and entry 0 has no value behind
    // it.
    expect([wheel.valueAt(0), wheel.valueAt(2)]).toEqual([undefined, 9.5]);
  });

  it.each([
    ['one of the entries', 10, ['9', '10', '11'], 1],
    ['none of the entries, which is not offered', 19.5, ['-', '9', '10', '11'], 0],
  ])('starts on a current value that is %s', (_case, current, items, initialIndex) => {
    const wheel = valueWheel({ values: [9, 10, 11], current, format: String, onPick: () => {} });
    expect(wheel.items).toEqual(items);
    expect(wheel.initialIndex).toBe(initialIndex);
    expect(wheel.valueAt(0)).toBe(initialIndex === 0 ? undefined : 9);
  });
});
