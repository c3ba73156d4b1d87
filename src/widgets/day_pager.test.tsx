/*
 * Tests the day pager through the pages it has mounted and the text they show. The owner
 * components keep the page in state and hand it back once the pager settles, so a finished turn
 * redraws around the new page. Timers are mocked, and a test must advance them to see neighbours
 * added after the paint or the end of a page animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text } from 'react-native';

import { swipePager } from '../test_support/pager_gestures';
import { DayPager, PAGE_ANIMATION_MS, type DayPagerHandle } from './day_pager';

/** An owner of the pager that takes the settled page back, as the screens do. */
function Owner({ first, handle }: { first: number; handle?: React.Ref<DayPagerHandle> }) {
  // The pager draws around the `page` it is given and only reports the settled one, so without
  // this state a finished turn would never change the page.
  const [page, setPage] = useState(first);
  return (
    <DayPager
      ref={handle}
      page={page}
      onSettled={setPage}
      pageCount={10}
      renderPage={(shown) => <Text>{`day ${shown}`}</Text>}
    />
  );
}

/** The pages that exist now, the off-screen ones included. */
function pagesDrawn(): number[] {
  // Neighbours are hidden from accessibility, so a plain query would skip them. A page below 0
  // gives a double dash, as in `day-page--18615`, where the second dash is the sign.
  return screen
    .queryAllByTestId(/^day-page--?\d+$/, { includeHiddenElements: true })
    .map((element) => Number(/page-(-?\d+)$/.exec(element.props.testID as string)?.[1]))
    .sort((a, b) => a - b);
}

function runTimers(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** A frame is drawn and painted. */
const A_FRAME_MS = 20;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the pager draws its neighbours after the first frame', () => {
  it.each([
    ['a middle page', 4, [3, 4, 5]],
    ['the first page', 0, [0, 1]],
    ['the last page', 9, [8, 9]],
  ])('on %s', (_case, first, withNeighbours) => {
    render(<Owner first={first} />);
    expect(pagesDrawn()).toEqual([first]);
    runTimers(A_FRAME_MS);
    expect(pagesDrawn()).toEqual(withNeighbours);
  });

  it('keeps them once drawn: a turned page has both neighbours at once', () => {
    render(<Owner first={4} />);
    runTimers(A_FRAME_MS);
    swipePager('day-pager', 'next');
    // The extra 50 ms lets the animation's completion callback run, which is what reports page 5
    // to the owner.
    runTimers(PAGE_ANIMATION_MS + 50);
    expect(pagesDrawn()).toEqual([4, 5, 6]);
    expect(screen.getByText('day 5')).toBeTruthy();
  });
});

describe('a pager of days whose first page lies below 0 (a clock before 2021)', () => {
  const FIRST = -18615;

  function DaysFrom({ handle }: { handle: React.Ref<DayPagerHandle> }) {
    const [page, setPage] = useState(FIRST);
    return (
      <DayPager
        ref={handle}
        page={page}
        firstPage={FIRST}
        onSettled={setPage}
        renderPage={(shown) => <Text>{`day ${shown}`}</Text>}
      />
    );
  }

  it('draws its first page, never goes below it, and turns on from it', () => {
    const handle = createRef<DayPagerHandle>();
    render(<DaysFrom handle={handle} />);
    runTimers(A_FRAME_MS);
    expect(pagesDrawn()).toEqual([FIRST, FIRST + 1]);

    // At the first page travel to the right is held at 0, so the release settles on the same page.
    // The jump is ignored because its target is under `firstPage`.
    swipePager('day-pager', 'back');
    runTimers(PAGE_ANIMATION_MS + 50);
    act(() => handle.current?.jumpToPage(FIRST - 1));
    expect(screen.getByText(`day ${FIRST}`)).toBeTruthy();

    swipePager('day-pager', 'next');
    runTimers(PAGE_ANIMATION_MS + 50);
    expect(pagesDrawn()).toEqual([FIRST, FIRST + 1, FIRST + 2]);
    act(() => handle.current?.jumpToPage(FIRST));
    expect(pagesDrawn()).toEqual([FIRST, FIRST + 1]);
  });
});

describe('a move that comes before the first frame still finds its neighbour', () => {
  it('a drag: the next page is there while the finger moves and the page turns', () => {
    render(<Owner first={4} />);
    const pager = screen.getByTestId('day-pager');
    const at = (x: number, timestamp: number) => ({
      nativeEvent: { pageX: x, pageY: 300, timestamp },
    });
    fireEvent(pager, 'responderGrant', at(300, 0));
    // From 300 to 60 in 400 ms is -240 / 400 = -0.6 pixels per millisecond, past the flick speed
    // of 0.5, so the turn does not depend on the pager's width.
    fireEvent(pager, 'responderMove', at(60, 400));
    expect(pagesDrawn()).toEqual([3, 4, 5]);
    fireEvent(pager, 'responderRelease', at(60, 410));
    runTimers(PAGE_ANIMATION_MS + 50);
    expect(screen.getByText('day 5')).toBeTruthy();
    expect(pagesDrawn()).toEqual([4, 5, 6]);
  });

  it('an arrow: the page animation slides the neighbour in', () => {
    const handle = createRef<DayPagerHandle>();
    render(<Owner first={4} handle={handle} />);
    // Page 3 is one step from 4, so it is animated; the neighbours are mounted at once, while the
    // page stays 4 until the end.
    act(() => handle.current?.animateToPage(3));
    expect(pagesDrawn()).toEqual([3, 4, 5]);
    runTimers(PAGE_ANIMATION_MS + 50);
    expect(pagesDrawn()).toEqual([2, 3, 4]);
  });
});
