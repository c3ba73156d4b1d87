import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SizeConfig } from '../../sizeconfig';
import { iconSelectedColor, kSettingsContainerColor, white } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';

const TITLE_TABLET_FONT_SIZE = 35;
const PARAGRAPH_TABLET_FONT_SIZE = 20;
const PARAGRAPH_LINE_HEIGHT = 1.6;
const LETTER_SPACING = 0.5;
const BUTTON_RADIUS = 10;
/** The Next button is ten `width10` wide; the wider actions give their own multiple. */
const NEXT_BUTTON_WIDTHS = 10;

/**
 * The frame of every onboarding page: its parts from top to bottom with the free space
 * spread evenly between them, kept clear of the bottom action.
 */
export function OnBoardingPage({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        {
          paddingHorizontal: Dimensions.width20,
          paddingTop: 3 * Dimensions.height20,
          paddingBottom: 10 * Dimensions.height12,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** A page's title, white and semi-bold. */
export function OnboardingTitle({ text }: { text: string }) {
  return (
    <Text
      accessibilityRole="header"
      style={[
        styles.centred,
        {
          color: white,
          letterSpacing: LETTER_SPACING,
          fontSize: SizeConfig.isTablet ? TITLE_TABLET_FONT_SIZE : Dimensions.fontSize22,
        },
        poppins(600),
      ]}
    >
      {text}
    </Text>
  );
}

/** A page's explanation, centred in white. */
export function OnboardingParagraph({ text }: { text: string }) {
  const fontSize = SizeConfig.isTablet ? PARAGRAPH_TABLET_FONT_SIZE : Dimensions.fontSize13;
  return (
    <Text
      style={[
        styles.centred,
        {
          color: white,
          letterSpacing: LETTER_SPACING,
          fontSize,
          lineHeight: fontSize * PARAGRAPH_LINE_HEIGHT,
        },
        poppins(),
      ]}
    >
      {text}
    </Text>
  );
}

export interface OnBoardingActionButtonProps {
  label: string;
  onPress: () => void;
  /** How many `width10` wide: 10 for Next. */
  widthInWidth10?: number;
  textColor?: string;
  /** Shows a spinner in place of the label and ignores taps. */
  busy?: boolean;
  testID?: string;
}

/** The orange button at the bottom of a page: Next and the pages' own actions. */
export function OnBoardingActionButton({
  label,
  onPress,
  widthInWidth10 = NEXT_BUTTON_WIDTHS,
  textColor = kSettingsContainerColor,
  busy = false,
  testID,
}: OnBoardingActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[
        styles.button,
        {
          width: widthInWidth10 * Dimensions.width10,
          height: Dimensions.height43,
          marginBottom: Dimensions.height30,
        },
      ]}
    >
      {busy ? (
        <ActivityIndicator color={textColor} />
      ) : (
        <Text style={[{ color: textColor, fontSize: Dimensions.fontSize18 }, poppins(600)]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/** "Next": one page forward. The same in every language. */
export function OnBoardingNextBtn({ onNext }: { onNext: () => void }) {
  return <OnBoardingActionButton testID="onboarding-next" label="Next" onPress={onNext} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-evenly', alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  button: {
    backgroundColor: iconSelectedColor,
    borderRadius: BUTTON_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
