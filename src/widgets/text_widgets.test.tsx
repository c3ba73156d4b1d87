/*
 * Checks the size, colour and Poppins face that the text widgets and the text run end up with, and
 * how a weight is matched to a loaded face. The widget cases render an element, find it by its
 * text and compare the flattened style. Expected sizes are written as the screen's height or width
 * over a divisor, so they follow the 360 by 780 screen set before each case. Both screen modules
 * hold shared state and are reset afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { SizeConfig } from '../sizeconfig';
import { iconSelectedColor, secondaryColorShade2, white } from '../utils/colors';
import { Dimensions } from '../utils/dimensions';
import { MediumTextWidget } from './medium_text_widget';
import { ParagraphTextWidget } from './paragraph_text_widget';
import { poppinsFamily } from './poppins';
import { SmallTextWidget } from './small_text_widget';
import { textSpanPoppins } from './text_span_poppins';

// A screen other than the reference one, so a size taken from the wrong name shows.
beforeEach(() => Dimensions.configure({ width: 360, height: 780 }));
afterEach(() => {
  // The tablet cases below change `SizeConfig` too, so both are reset; otherwise a tablet flag
  // would leak into the next case.
  Dimensions.resetForTests();
  SizeConfig.resetForTests();
});

/**
 * Flattening merges the style array with later entries winning, so this is the style that takes
 * effect.
 */
function styleOf(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style as TextStyle);
}

describe('the text widgets', () => {
  // On this screen `fontSize16` is 780 / 53.25, about 14.65, and `fontSize12` is 780 / 71, about
  // 10.99. The paragraph's margin is twice 360 / 19.65, about 36.64.
  it.each<[string, ReactElement, TextStyle]>([
    [
      'a medium text with only a text: white, fontSize16, regular',
      <MediumTextWidget key="0" text="Hello" />,
      { color: white, fontSize: 780 / 53.25, fontFamily: 'Poppins_400Regular' },
    ],
    [
      'a bold medium text in weight 700',
      <MediumTextWidget key="1" text="Hello" isBold color={iconSelectedColor} fontSize={30} />,
      { color: iconSelectedColor, fontSize: 30, fontFamily: 'Poppins_700Bold' },
    ],
    [
      'a small text without a weight: fontSize12, regular',
      <SmallTextWidget key="2" color={secondaryColorShade2} text="Hello" />,
      { color: secondaryColorShade2, fontSize: 780 / 71, fontFamily: 'Poppins_400Regular' },
    ],
    [
      'a small text with weight 600',
      <SmallTextWidget key="3" color={white} text="Hello" fontWeight="600" />,
      { fontFamily: 'Poppins_600SemiBold' },
    ],
    [
      'a paragraph at fontSize12, clear of the right edge by 2 x width20',
      <ParagraphTextWidget key="4" text="Hello" color={white} />,
      { fontSize: 780 / 71, marginRight: (2 * 360) / 19.65, fontFamily: 'Poppins_400Regular' },
    ],
  ])('shows %s', (_case, element, expected) => {
    render(element);
    const style = styleOf('Hello');
    // Checks just the fields a row lists, so the weight 600 row says nothing about size. Numbers
    // are compared with a tolerance because they come from divisions.
    for (const [key, value] of Object.entries(expected)) {
      if (typeof value === 'number') expect(style[key as keyof TextStyle]).toBeCloseTo(value, 6);
      else expect(style[key as keyof TextStyle]).toBe(value);
    }
  });

  it('keeps the look over a layout style the caller passes', () => {
    render(<MediumTextWidget text="Hello" style={{ color: 'red', marginTop: 4 }} />);
    // The caller's style comes first in the widget's array: its red loses to the default white,
    // while its margin, which the widget does not set, stays.
    expect(styleOf('Hello')).toMatchObject({ color: white, marginTop: 4 });
  });
});

describe('textSpanPoppins', () => {
  it.each([
    ['on a phone without a size: fontSize28', false, undefined, 780 / 30.42],
    ['on a tablet without a size: 35', true, undefined, 35],
    ['on a tablet with a size of 12: 12', true, 12, 12],
  ])('sizes a run %s', (_case, tablet, fontSize, expected) => {
    // Must come before the run is built, since `textSpanPoppins` reads the tablet flag when
    // called. A size of `undefined` falls through to the default; a given 12 wins even on a
    // tablet.
    SizeConfig.resetForTests({ isTablet: tablet });
    render(<Text>{textSpanPoppins(white, 'Turn ', { fontSize })}</Text>);
    const style = styleOf('Turn ');
    expect(style.fontSize).toBeCloseTo(expected, 6);
    expect(style.fontFamily).toBe('Poppins_500Medium');
  });

  it('joins runs of several colours in one paragraph', () => {
    render(
      <Text testID="sentence">
        {textSpanPoppins(white, 'Turn ')}
        {textSpanPoppins(iconSelectedColor, 'left')}
      </Text>,
    );
    // The space comes from the first run's own text: JSX drops the line break between the two
    // expressions.
    expect(screen.getByTestId('sentence')).toHaveTextContent('Turn left');
    expect(styleOf('left').color).toBe(iconSelectedColor);
  });
});

describe('poppinsFamily', () => {
  // 300 is 100 away from both 200 and 400; the `<=` in the search lets the later entry win, which
  // is the heavier one because the table ascends. 900 is beyond the table and ends at 700, 200
  // away.
  it.each<[string, Parameters<typeof poppinsFamily>[0], string]>([
    ['no weight as the regular face', undefined, 'Poppins_400Regular'],
    ['"bold" as 700', 'bold', 'Poppins_700Bold'],
    ['a numeric text weight', '500', 'Poppins_500Medium'],
    ['a number weight', 600, 'Poppins_600SemiBold'],
    ['a weight the app does not load as the nearest one', 900, 'Poppins_700Bold'],
    ['a weight halfway between two as the heavier', 300, 'Poppins_400Regular'],
    ['the lightest weight as the lightest face', 100, 'Poppins_200ExtraLight'],
  ])('takes %s', (_case, weight, family) => {
    expect(poppinsFamily(weight)).toBe(family);
  });
});
