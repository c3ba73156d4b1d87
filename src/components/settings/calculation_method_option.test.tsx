/*
 * Checks the colour rule of the option card on its own and the card's tap behaviour on screen. The
 * table feeds each pairing of selected and disabled to the pure `optionColors`; the second test
 * renders one card twice, with a handler and without.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { primaryColorShade3, white } from '../../utils/colors';
import {
  CalculationMethodOption,
  OPTION_DISABLED_COLOR,
  OPTION_SELECTED_COLOR,
  optionColors,
} from './calculation_method_option';

describe('the option card', () => {
  it.each([
    {
      name: 'selected',
      selected: true,
      disabled: false,
      border: OPTION_SELECTED_COLOR,
      title: OPTION_SELECTED_COLOR,
      description: '#ffffff52',
    },
    {
      name: 'plain',
      selected: false,
      disabled: false,
      border: primaryColorShade3,
      title: white,
      description: '#ffffff52',
    },
    {
      name: 'disabled',
      selected: false,
      disabled: true,
      border: primaryColorShade3,
      title: OPTION_DISABLED_COLOR,
      description: '#61616152',
    },
    {
      name: 'disabled never shows the selection',
      selected: true,
      disabled: true,
      border: primaryColorShade3,
      title: OPTION_DISABLED_COLOR,
      description: '#61616152',
    },
  ])('$name', ({ selected, disabled, border, title, description }) => {
    // For selected and disabled both true, the highlight is off and the base is the grey, so the
    // border falls back to navy. The description takes that base at 0.32 opacity: 0.32 × 255
    // rounds to 82, the trailing 52 in hex.
    expect(optionColors(selected, disabled)).toEqual({ border, title, description });
  });

  it('is a tap target only when given a handler', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <CalculationMethodOption
        testID="card"
        selected={false}
        disabled={false}
        title="Qatar"
        description="Fajr angle: 18°"
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByText('Qatar'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(
      <CalculationMethodOption
        testID="card"
        selected={false}
        disabled={false}
        title="Qatar"
        description="Fajr angle: 18°"
      />,
    );
    // Without `onTap` the card is a plain view, so screen readers are not told of a button.
    expect(screen.getByTestId('card').props.accessibilityRole).toBeUndefined();
  });
});
