import { fireEvent, screen } from '@testing-library/react-native';

/** A finger drags across the view from one point to another and lets go. */
export function drag(testID: string, from: { x: number; y: number }, to: { x: number; y: number }) {
  const element = screen.getByTestId(testID);
  const event = (point: { x: number; y: number }, timestamp: number) => ({
    nativeEvent: { pageX: point.x, pageY: point.y, timestamp },
  });
  fireEvent(element, 'responderGrant', event(from, 0));
  fireEvent(element, 'responderMove', event(to, 400));
  fireEvent(element, 'responderRelease', event(to, 410));
}

/** Swipes a pager one page on (to the next page) or back. */
export function swipePager(testID: string, way: 'next' | 'back') {
  if (way === 'next') drag(testID, { x: 300, y: 300 }, { x: 60, y: 305 });
  else drag(testID, { x: 60, y: 300 }, { x: 300, y: 305 });
}
