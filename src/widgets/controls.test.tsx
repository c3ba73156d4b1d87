/*
 * Renders the settings box and the switch and checks what a user sees and what the parent is told.
 * Both suites share one configured screen size, since the box's expected measures are worked out
 * from it. The switch is tested twice: with a parent that ignores the callback, and with one that
 * stores the value and passes it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { iconSelectedColor, kSettingsContainerColor } from '../utils/colors';
import { Dimensions } from '../utils/dimensions';
import { SmallContainer } from './small_container';
import { VelmoraSwitch } from './velmora_switch';

// The size is shared module state, so it is set before each render and cleared after each test.
beforeEach(() => Dimensions.configure({ width: 360, height: 780 }));
afterEach(() => Dimensions.resetForTests());

describe('SmallContainer', () => {
  it('is a settings box of 2 x height20 + 6 x height1 that calls onTap from its content', () => {
    const onTap = jest.fn();
    render(
      <SmallContainer testID="row" onTap={onTap}>
        <Text>Language</Text>
      </SmallContainer>,
    );
    const box = StyleSheet.flatten(screen.getByTestId('row').props.style as ViewStyle);
    expect(box.backgroundColor).toBe(kSettingsContainerColor);
    // With a height of 780 this is 36.62 + 5.49, about 42.11; the side padding below is 360 /
    // 16.375, about 21.98.
    expect(box.height).toBeCloseTo((2 * 780) / 42.6 + (6 * 780) / 852, 6);
    expect(box.paddingHorizontal).toBeCloseTo(360 / 16.375, 6);

    fireEvent.press(screen.getByText('Language'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

function trackColor(): unknown {
  return StyleSheet.flatten(screen.getByRole('switch').props.style as ViewStyle).backgroundColor;
}

describe('VelmoraSwitch', () => {
  it('reports a flip and keeps showing its value until the parent changes it', () => {
    const onChanged = jest.fn();
    render(<VelmoraSwitch value={false} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The value prop is still false here, so a switch that kept its own state would fail.
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(trackColor()).not.toBe(iconSelectedColor);
  });

  it('shows the new value, orange when on, once the parent stores it', () => {
    function Parent() {
      const [on, setOn] = useState(false);
      return <VelmoraSwitch value={on} onChanged={setOn} />;
    }
    render(<Parent />);
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toBeChecked();
    expect(trackColor()).toBe(iconSelectedColor);
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).not.toBeChecked();
  });
});
