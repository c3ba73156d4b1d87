/*
 * Renders a circle whose radius follows an endless reanimated animation and prints its props at 0,
 * 2500 and 7500 ms of faked time; it asserts nothing, so a run fails just when something throws.
 */
import { render, act } from '@testing-library/react-native';
import { useEffect } from 'react';
import Animated, {
  useSharedValue,
  useAnimatedProps,
  withRepeat,
  withTiming,
  Easing,
  cancelAnimation,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

function Glow() {
  const c = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end and true reverses each pass, so 2500 ms is about halfway up and 7500
    // ms about halfway down, both near radius 105.
    c.value = withRepeat(withTiming(1, { duration: 5000, easing: Easing.linear }), -1, true);
    return () => cancelAnimation(c);
  }, [c]);
  const props = useAnimatedProps(() => ({ r: 90 + 30 * c.value }));
  return (
    <Svg width={100} height={100}>
      <AnimatedCircle testID="ring" cx={0} cy={0} animatedProps={props} fill="#fff" />
    </Svg>
  );
}

it('animates', () => {
  // Set before render, so the effect's animation starts on the fake clock.
  jest.useFakeTimers();
  const s = render(<Glow />);
  const ring = s.getByTestId('ring');
  console.log(
    't0',
    ring.props.r,
    JSON.stringify(Object.keys(ring.props)),
    JSON.stringify(s.UNSAFE_getByType(Circle).props.jestAnimatedProps),
  );
  act(() => {
    jest.advanceTimersByTime(2500);
  });
  console.log(
    't2500',
    s.getByTestId('ring').props.r,
    JSON.stringify(s.UNSAFE_getByType(Circle).props.jestAnimatedProps),
  );
  act(() => {
    jest.advanceTimersByTime(5000);
  });
  console.log(
    't7500',
    s.getByTestId('ring').props.r,
    JSON.stringify(s.UNSAFE_getByType(Circle).props.jestAnimatedProps),
  );
  s.unmount();
  console.log('timers', jest.getTimerCount());
  jest.useRealTimers();
});
