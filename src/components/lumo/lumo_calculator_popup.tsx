/*
 * Turns a typed donation amount into a sentence about its reward, inside a popup that grows while
 * the amount is being typed. The raw text is kept in state and read again by `readAmount` on each
 * render; `calculatorResult` then reduces it to a prompt, a message or a formatted reward, and the
 * result box draws whichever it gets. Because nothing derived is stored, the box can't fall out of
 * step with the field or the Gift Aid choice. Editing is a separate state that drives two
 * animations, the popup's height and the fading of the field's hint. The typed amount is not
 * handed to the donate action.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type GestureResponderEvent,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { PrayerTimeManager } from '../../backend/managers/prayer_time_manager';
import { useManager } from '../../backend/registry';
import { SizeConfig } from '../../sizeconfig';
import { argb, secondaryColorShade2, white, withOpacity } from '../../utils/colors';
import { Dimensions } from '../../utils/dimensions';
import { poppins } from '../../widgets/poppins';
import { SVGImage } from '../../widgets/svg_image_widget';
import {
  donationReward,
  giftAidOffered,
  groupThousands,
  readAmount,
  type AmountEntry,
} from './donation_calculator';
import { faintWhiteOnNight, STAR_FREE } from './night_sky';
import {
  DonateButton,
  LAYLATUL_QADR_GROUP,
  PopupFrame,
  PopupTitle,
  Underlined,
  useDonateAction,
} from './popup_frame';
import { Animated, Easing } from '../../widgets/animated';

/**
 * Both heights are fractions of `SizeConfig.safeHeight`: with a safe height of 800 the popup grows
 * from 520 to 720. They must stay within 0 to 1, the input range of the interpolation that turns
 * them into points.
 */
const EDITING_HEIGHT_FRACTION = 0.9;
const RESTING_HEIGHT_FRACTION = 0.65;
/**
 * Used in both directions, for growing on edit and for shrinking back.
 */
const GROW_MS = 300;
const HINT_FADE_MS = 200;
const LABEL_WEIGHT = 500;
const FAINT = withOpacity(white, 0.5);
/**
 * Dims the connecting words of the reward sentence, so that the two dollar figures in the full
 * accent stand out.
 */
const HALF_ORANGE = withOpacity(secondaryColorShade2, 0.5);
const UNCHECKED_BORDER = argb(0xff8291a3);
const CHECK_SIZE = 23;
/** The faint white boxes of the field and the result, drawn opaque over the stars. */
const FIELD_FILL = faintWhiteOnNight(0.05);
const RESULT_FILL = faintWhiteOnNight(0.03);
/**
 * Padding inside the pressable around the check ring: it widens the touch target from 23 to 33
 * points each way without changing the ring drawn.
 */
const CHECK_HIT_MARGIN = 5;
const FIELD_RADIUS = 10;
const TITLE_CLEARANCE = 104;
/** The gap right of the amount field, in `width10`s: small enough for its hint to fit. */
const FIELD_RIGHT_GAP_UNITS = 1;

/** Why an entry gives no amount, as the result box says it. */
const INVALID_MESSAGES = {
  negative: 'A donation can’t be negative: enter an amount such as 100.',
  notWhole: 'Enter a whole number of dollars, digits only, such as 100.',
  tooLarge: 'That amount is too large to calculate: try a smaller one.',
} as const;

/** What the result box says for an entry, with or without Gift Aid. */
export function calculatorResult(
  entry: AmountEntry,
  giftAid: boolean,
):
  | { kind: 'prompt' }
  | { kind: 'invalid'; message: string }
  | { kind: 'reward'; amount: string; reward: string } {
  // Narrows on `kind`, so `reason` and `amount` are each read only where they exist. The default
  // branch stands for the one kind left, `amount`.
  switch (entry.kind) {
    case 'none':
      return { kind: 'prompt' };
    case 'invalid':
      // Each reason that `readAmount` can give needs its own key in `INVALID_MESSAGES`, so a new
      // reason has to be added in both places.
      return { kind: 'invalid', message: INVALID_MESSAGES[entry.reason] };
    default:
      // Both figures stay bigints until they are formatted, so large amounts lose no digits. For
      // 100 the reward is 100 × 29,500 / 10 = "295,000"; with Gift Aid it is a quarter more,
      // "368,750". The text "00" lands here too, as an amount of 0 with a reward of "0", while a
      // single "0" gives the prompt.
      return {
        kind: 'reward',
        amount: groupThousands(entry.amount),
        reward: groupThousands(donationReward(entry.amount, giftAid)),
      };
  }
}

/**
 * The calculator popup: a donation amount typed in dollars, and what automating it over
 * the last ten nights of Ramadan is like donating (with Gift Aid when the stored place is
 * in the United Kingdom and the user says they are eligible). Its button is the donate
 * action of the Laylatul Qadr popups.
 */
export function LumoLaylatulQadrPopupCalculator() {
  const prayerTimes = useManager(PrayerTimeManager);
  const donate = useDonateAction(LAYLATUL_QADR_GROUP, 'laylatulqadr_popup_calculator', false);
  // Set by focusing or pressing the field, cleared by submitting or by `leaveField`. Submitting
  // keeps the focus (`submitBehavior="submit"`), so a later press on the field brings no new focus
  // event; the `onPressIn` handler is what starts editing again then.
  const [isEditing, setIsEditing] = useState(false);
  const [giftAidChosen, setGiftAidChosen] = useState(false);
  // Null until the first change of text; a field typed in and then cleared holds an empty string
  // instead. Both show an empty field, the prompt and, outside editing, the hint.
  const [amount, setAmount] = useState<string | null>(null);
  const field = useRef<TextInput>(null);
  // The lazy initialiser creates the value once for the life of the popup, so re-renders don't
  // restart it. It begins at the resting fraction, which means the first run of the effect below
  // has no distance to move.
  const [height] = useState(() => new Animated.Value(RESTING_HEIGHT_FRACTION));
  // Begins fully opaque, matching `hintVisible` on the first render, when there is no text and no
  // editing.
  const [hint] = useState(() => new Animated.Value(1));

  // Decides whether the Gift Aid row is drawn at all and whether its choice may count.
  const showGiftAid = giftAidOffered(prayerTimes.countryCode, prayerTimes.countryName);
  const entry = amount === null ? ({ kind: 'none' } as const) : readAmount(amount);
  // The choice counts only while the row is offered: `giftAidChosen` keeps its value if the row
  // disappears, and without this condition a hidden tick would still add a quarter.
  const result = calculatorResult(entry, showGiftAid && giftAidChosen);
  // The hint lies over the input, so it must go as soon as editing starts, even before a character
  // is typed, and stay away while there is text. A typed "0" hides it as well, though the result
  // box still shows the prompt.
  const hintVisible = (amount === null || amount === '') && !isEditing;

  useEffect(() => {
    // The height is a layout property, which the native driver can't animate, so this runs on the
    // JavaScript side.
    const animation = Animated.timing(height, {
      toValue: isEditing ? EDITING_HEIGHT_FRACTION : RESTING_HEIGHT_FRACTION,
      duration: GROW_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a run still under way before the next one starts, and when the popup unmounts. Leaving
    // the field halfway through the growth therefore shrinks the popup from the height it has
    // reached, with no jump.
    return () => animation.stop();
  }, [isEditing, height]);

  useEffect(() => {
    const animation = Animated.timing(hint, {
      toValue: hintVisible ? 1 : 0,
      duration: HINT_FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [hintVisible, hint]);

  // Ends editing from a press on the frame's background or on the sheet's content. The event is
  // optional; without one there is no target to compare, and the field is simply left.
  const leaveField = (event?: GestureResponderEvent) => {
    // In the browser a click on the field also reaches the sheet around it: it stays the
    // field's. (On a phone the field takes its own touches.)
    const target: unknown = event?.nativeEvent?.target;
    // The null check comes first so that an absent field can't match a null target and block the
    // exit.
    if (field.current !== null && target === field.current) return;
    field.current?.blur();
    Keyboard.dismiss();
    // The field has no blur handler, so dropping the focus alone would leave the popup at its
    // editing height; the state has to be cleared here.
    setIsEditing(false);
  };

  // One size for the dollar sign, the typed amount, the hint and the result. The hint and the
  // input must share it, as the hint is laid exactly where the typed text appears.
  const textSize = Dimensions.fontSize16 + Dimensions.fontSize10 / 20;
  const labelStyle = [
    { color: FAINT, fontSize: Dimensions.height18 },
    poppins(LABEL_WEIGHT),
    STAR_FREE,
  ];
  // Colours the ring only. The check mark inside is drawn in both states, faint until Gift Aid is
  // chosen.
  const checkColor = giftAidChosen ? secondaryColorShade2 : UNCHECKED_BORDER;

  // The animated fraction becomes points here, against the safe height of the current render.
  // Inside, `keyboardShouldPersistTaps="handled"` lets the Gift Aid check and the donate button
  // act on the first tap while the keyboard is open; otherwise that tap would only close the
  // keyboard.
  return (
    <PopupFrame
      testID="lumo-laylatul-qadr-calculator"
      height={height.interpolate({ inputRange: [0, 1], outputRange: [0, SizeConfig.safeHeight] })}
      radius={Dimensions.width15}
      moon={{ top: 8, right: -20 }}
      logo={{ top: 27, left: 33 }}
      content={{ left: 32, top: Dimensions.height43, right: 33 }}
      onPressBackground={leaveField}
    >
      {/* The content reaches down to the sheet's bottom, so a tap on the empty part of the
          grown sheet below the button lands on it as a tap above the button does. */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1 }}>
        <Pressable
          testID="lumo-calculator-sheet"
          onPress={leaveField}
          accessible={false}
          style={{ flexGrow: 1 }}
        >
          <PopupTitle clearance={TITLE_CLEARANCE}>
            <Underlined>Maximise</Underlined>
            {' your blessings'}
          </PopupTitle>
          <View style={{ height: Dimensions.height20 }} />
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text style={labelStyle}>Suggest a donation:</Text>
            <View style={{ width: Dimensions.width20 }} />
            <View
              style={{
                flex: 1,
                minWidth: 0,
                marginRight: FIELD_RIGHT_GAP_UNITS * Dimensions.width10,
                flexDirection: 'row',
                alignItems: 'center',
                backgroundColor: FIELD_FILL,
                borderRadius: FIELD_RADIUS,
                paddingHorizontal: Dimensions.width10,
              }}
            >
              <Text
                style={[{ color: secondaryColorShade2, fontSize: textSize }, poppins(LABEL_WEIGHT)]}
              >
                $
              </Text>
              <View style={{ flex: 1, minWidth: 0, justifyContent: 'center' }}>
                <TextInput
                  ref={field}
                  testID="lumo-calculator-amount"
                  keyboardType="number-pad"
                  returnKeyType="done"
                  value={amount ?? ''}
                  onFocus={() => setIsEditing(true)}
                  onPressIn={() => setIsEditing(true)}
                  onSubmitEditing={() => setIsEditing(false)}
                  submitBehavior="submit"
                  onChangeText={(text) => setAmount(text)}
                  style={[
                    {
                      // A browser's input is as wide as its own size allows unless told
                      // otherwise; wider than its box, the focus would scroll the sheet.
                      width: '100%',
                      minWidth: 0,
                      color: secondaryColorShade2,
                      fontSize: textSize,
                      paddingVertical: Dimensions.height8,
                    },
                    poppins(LABEL_WEIGHT),
                  ]}
                />
                <Animated.Text
                  pointerEvents="none"
                  testID="lumo-calculator-hint"
                  numberOfLines={1}
                  style={[
                    {
                      position: 'absolute',
                      left: 0,
                      right: 0,
                      opacity: hint,
                      color: FAINT,
                      fontSize: textSize,
                      fontStyle: 'italic',
                    },
                    poppins(),
                  ]}
                >
                  e.g. $100
                </Animated.Text>
              </View>
            </View>
          </View>
          {showGiftAid ? (
            <View
              testID="lumo-calculator-gift-aid"
              style={{ flexDirection: 'row', alignItems: 'center', marginTop: Dimensions.height15 }}
            >
              <Text style={labelStyle}>Are you GiftAid eligible?</Text>
              <View style={{ width: Dimensions.width20 * 1.1 }} />
              <Pressable
                testID="lumo-calculator-gift-aid-check"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: giftAidChosen }}
                onPress={() => setGiftAidChosen((chosen) => !chosen)}
                style={{ padding: CHECK_HIT_MARGIN }}
              >
                <View
                  style={{
                    width: CHECK_SIZE,
                    height: CHECK_SIZE,
                    borderRadius: CHECK_SIZE / 2,
                    borderWidth: Dimensions.width1 * 2 + Dimensions.width0p5,
                    borderColor: checkColor,
                    backgroundColor: STAR_FREE.backgroundColor,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <SVGImage
                    name="check_navbar.svg"
                    width={Dimensions.width8}
                    color={giftAidChosen ? secondaryColorShade2 : FAINT}
                  />
                </View>
              </Pressable>
            </View>
          ) : null}
          <View style={{ height: Dimensions.height20 }} />
          <View
            testID="lumo-calculator-result"
            style={{
              backgroundColor: RESULT_FILL,
              borderRadius: FIELD_RADIUS,
              paddingTop: 18,
              paddingRight: 9,
              paddingBottom: 5,
              paddingLeft: 12,
            }}
          >
            {result.kind === 'reward' ? (
              <Text style={[{ fontSize: textSize }, poppins()]}>
                <Text style={{ color: HALF_ORANGE }}>Automating a </Text>
                <Text style={{ color: secondaryColorShade2 }}>
                  {`donation of $${result.amount} `}
                </Text>
                <Text style={{ color: HALF_ORANGE }}>
                  over these last 10 nights is like donating{' '}
                </Text>
                <Text style={{ color: secondaryColorShade2 }}>{`$${result.reward}!`}</Text>
              </Text>
            ) : (
              <Text style={[{ fontSize: textSize, color: FAINT, fontStyle: 'italic' }, poppins()]}>
                {result.kind === 'invalid'
                  ? result.message
                  : 'Suggest a donation amount above to calculate the potential reward!'}
              </Text>
            )}
          </View>
          <View style={{ height: Dimensions.height25 }} />
          <DonateButton
            onPress={donate}
            height={Dimensions.height50 + Dimensions.height1}
            labelWeight={LABEL_WEIGHT}
          />
        </Pressable>
      </ScrollView>
    </PopupFrame>
  );
}
