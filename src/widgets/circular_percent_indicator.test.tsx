/*
 * Checks how a share is limited to 0..1, with NaN counted as 0, and then what the ring draws for
 * an empty and a partly filled share.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { CircularPercentIndicator, ringShare } from './circular_percent_indicator';

describe('the percent ring', () => {
  it.each([
    ['a share within 0..1 as it is', 0.6, 0.6],
    ['above 1 as a full ring', 1.4, 1],
    ['below 0 as an empty ring', -0.2, 0],
    ['not a number as an empty ring', Number.NaN, 0],
  ])('draws %s', (_case, percent, share) => {
    expect(ringShare(percent)).toBe(share);
  });

  // The last value counts circles: the background ring alone, or that ring with the arc drawn
  // second.
  it.each([
    ['no arc over an empty ring', 0, 1],
    ['an arc of a quarter of the circle', 0.25, 2],
  ])('draws %s', (_case, percent, circles) => {
    const view = render(
      <CircularPercentIndicator
        testID="ring"
        radius={20}
        lineWidth={5}
        percent={percent}
        progressColor="#ffbc91"
        backgroundColor="#ffffff1a"
      />,
    );
    const drawn = view.UNSAFE_getAllByType(Circle);
    expect(drawn).toHaveLength(circles);
    if (circles === 2) {
      // For radius 20 this is about 125.7, so a quarter gives a dash of about 31.4.
      const circumference = 2 * Math.PI * 20;
      expect(drawn[1]!.props.strokeDasharray).toBe(`${circumference / 4} ${circumference}`);
    }
    // Screen readers get the share as a percentage: 0.25 becomes 25.
    expect(screen.getByTestId('ring').props.accessibilityValue.now).toBe(percent * 100);
  });
});
