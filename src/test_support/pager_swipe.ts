import { fireEvent, type RenderResult } from '@testing-library/react-native';

type Element = ReturnType<RenderResult['getByTestId']>;

/** Tests' helper: a finger's swipe to the left across a pager, one page's worth. */
export function swipeLeft(pager: Element): void {
  const event = (x: number, timestamp: number) => ({
    nativeEvent: { pageX: x, pageY: 500, timestamp },
  });
  fireEvent(pager, 'responderGrant', event(300, 0));
  fireEvent(pager, 'responderMove', event(60, 400));
  fireEvent(pager, 'responderRelease', event(60, 410));
}
