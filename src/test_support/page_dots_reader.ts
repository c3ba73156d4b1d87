import { screen, within } from '@testing-library/react-native';

/**
 * Which of the `count` page dots named `testID` is drawn as the current page (dot n is
 * "<testID>-<n>"), read in `query` (the whole screen by default).
 */
export function selectedDots(
  testID: string,
  count: number,
  query: Pick<ReturnType<typeof within>, 'getByTestId'> = screen,
): boolean[] {
  return Array.from(
    { length: count },
    (_, dot) => query.getByTestId(`${testID}-${dot}`).props.accessibilityState.selected as boolean,
  );
}
