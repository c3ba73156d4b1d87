/*
 * Renders the settings pill inside the localizations provider and checks its colours, its size,
 * the side its gap is on and its tap. One helper mounts the button and hands back the flattened
 * styles of its three layers, which most cases compare with expected values. Screen dimensions are
 * shared module state, so they are set before each case and reset after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppLocalizationsProvider } from '../l10n/app_localizations_provider';
import { FakeDeviceLocale } from '../platform/device_locale/fake';
import { iconSelectedColor, kSettingsContainerColor } from '../utils/colors';
import { Dimensions } from '../utils/dimensions';
import { SettingsButton } from './settings_button';

beforeEach(() => Dimensions.configure({ width: 393, height: 852 }));
afterEach(() => Dimensions.resetForTests());

/**
 * The provider supplies the mirrored flag that the button reads through its hook. The default
 * `onTap` is evaluated on each call, so no two cases share a mock. The returned styles are a
 * snapshot of this first render.
 */
function renderButton(selected: boolean, mirrored = false, onTap = jest.fn()) {
  render(
    <AppLocalizationsProvider locale="en" deviceLocale={new FakeDeviceLocale()} mirrored={mirrored}>
      <SettingsButton testID="pill" text="One Off" selected={selected} onTap={onTap} />
    </AppLocalizationsProvider>,
  );
  return {
    box: StyleSheet.flatten(screen.getByTestId('pill').props.style as ViewStyle),
    gap: StyleSheet.flatten(screen.getByTestId('pill-gap').props.style as ViewStyle),
    text: StyleSheet.flatten(screen.getByText('One Off').props.style as TextStyle),
  };
}

describe('SettingsButton', () => {
  it.each([
    [
      'not selected: orange fill and navy text',
      false,
      iconSelectedColor,
      undefined,
      kSettingsContainerColor,
    ],
    [
      'selected: navy fill, orange border and orange text',
      true,
      kSettingsContainerColor,
      iconSelectedColor,
      iconSelectedColor,
    ],
  ])('shows %s', (_case, selected, fill, border, ink) => {
    const { box, text } = renderButton(selected);
    expect(box.backgroundColor).toBe(fill);
    // The unselected row expects `undefined`: the filled pill sets no border colour at all.
    expect(box.borderColor).toBe(border);
    expect(text.color).toBe(ink);
    // On this screen `width96` and `height31` come out slightly off whole numbers; three digits
    // allow a difference below 0.0005.
    expect(box.width).toBeCloseTo(96.018, 3);
    expect(box.height).toBeCloseTo(31.001, 3);
    expect(text.fontFamily).toBe('Poppins_600SemiBold');
  });

  // `as const` keeps the padding names as literal types, so they can index the style below.
  it.each([
    ['at its left normally', false, 'paddingLeft', 'paddingRight'],
    ['at its right while rows read from the right', true, 'paddingRight', 'paddingLeft'],
  ] as const)('has its gap %s', (_case, mirrored, side, otherSide) => {
    const { gap } = renderButton(false, mirrored);
    expect(gap[side]).toBeCloseTo(16, 2);
    // The opposite padding is left out rather than set to 0, so the gap never appears on both
    // sides.
    expect(gap[otherSide]).toBeUndefined();
  });

  it('calls onTap when tapped', () => {
    const onTap = jest.fn();
    renderButton(false, false, onTap);
    fireEvent.press(screen.getByTestId('pill'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
