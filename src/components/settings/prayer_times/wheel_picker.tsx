import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { primaryColorShade1, white, withOpacity } from '../../../utils/colors';
import { Dimensions } from '../../../utils/dimensions';
import type { BottomSheetController } from '../../../widgets/bottom_sheet_host';
import { poppins } from '../../../widgets/poppins';
import { NO_VALUE_TEXT } from './prayer_times_format';

/** The wheel's height and the height of one entry, in logical pixels. */
export const WHEEL_HEIGHT = 200;
export const WHEEL_ITEM_HEIGHT = 35;
/** Space above the first and below the last entry, so each can stand in the middle. */
const WHEEL_END_PADDING = (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2;
/** How long the wheel waits after the last movement before it settles on an entry. */
export const WHEEL_SETTLE_MS = 150;
const UNSELECTED_OPACITY = 0.55;
const BAND_OPACITY = 0.12;

export interface WheelPickerProps {
  /** The entries, top to bottom. */
  items: readonly string[];
  /** The entry that stands in the middle at the start. */
  initialIndex: number;
  /** Told each time another entry comes to the middle, as the wheel turns. */
  onSelectedItemChanged: (index: number) => void;
  testID?: string;
}

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/**
 * A scrolling wheel of entries: the entry in the middle band is the selected one. It
 * reports every entry that comes to the middle while it turns, settles on the nearest
 * entry when it stops, and a tap on an entry turns the wheel to it. It works with touch,
 * with a mouse wheel in the browser, and with the accessibility increment and decrement.
 */
export function WheelPicker({
  items,
  initialIndex,
  onSelectedItemChanged,
  testID,
}: WheelPickerProps) {
  const start = clampIndex(initialIndex, items.length);
  const scroll = useRef<ScrollView>(null);
  const selectedRef = useRef(start);
  const [selected, setSelected] = useState(start);
  /** The entry a tap or an accessibility action is turning the wheel to. */
  const targetRef = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reportRef = useRef(onSelectedItemChanged);
  useEffect(() => {
    reportRef.current = onSelectedItemChanged;
  });

  const clearSettle = useCallback(() => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  }, []);
  useEffect(() => clearSettle, [clearSettle]);

  const select = useCallback((index: number) => {
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    reportRef.current(index);
  }, []);

  const turnTo = useCallback(
    (index: number) => {
      const clamped = clampIndex(index, items.length);
      if (clamped !== selectedRef.current) targetRef.current = clamped;
      select(clamped);
      scroll.current?.scrollTo({ y: clamped * WHEEL_ITEM_HEIGHT, animated: true });
    },
    [items.length, select],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      const index = clampIndex(Math.round(offset / WHEEL_ITEM_HEIGHT), items.length);
      const target = targetRef.current;
      if (target !== null) {
        // Turning to a tapped entry: the entries passed on the way are not choices.
        if (index === target) targetRef.current = null;
      } else {
        select(index);
      }
      clearSettle();
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        // The wheel has stopped: wherever it stands is the choice.
        targetRef.current = null;
        select(index);
        const aligned = index * WHEEL_ITEM_HEIGHT;
        if (Math.abs(aligned - offset) > 0.5) {
          scroll.current?.scrollTo({ y: aligned, animated: true });
        }
      }, WHEEL_SETTLE_MS);
    },
    [clearSettle, items.length, select],
  );

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
      turnTo(selectedRef.current + step);
    },
    [turnTo],
  );

  return (
    <View style={styles.wheel} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        testID={testID === undefined ? undefined : `${testID}-scroll`}
        accessibilityRole="adjustable"
        accessibilityValue={{ text: items[selected] ?? '' }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: start * WHEEL_ITEM_HEIGHT }}
        onLayout={() => scroll.current?.scrollTo({ y: start * WHEEL_ITEM_HEIGHT, animated: false })}
        onScrollBeginDrag={() => {
          targetRef.current = null;
        }}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
      >
        {items.map((item, index) => (
          <Pressable
            key={`${index}-${item}`}
            testID={testID === undefined ? undefined : `${testID}-item-${index}`}
            accessibilityState={{ selected: index === selected }}
            onPress={() => turnTo(index)}
            style={styles.item}
          >
            <Text
              style={[
                styles.itemText,
                { opacity: index === selected ? 1 : UNSELECTED_OPACITY },
                poppins(),
              ]}
            >
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The popup that holds a wheel: the width of the screen, on a dark background, at the
 * bottom edge. Open it with `showWheelPopup`; a tap beside it closes it.
 */
export function WheelPopup(props: WheelPickerProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.popup, { paddingBottom: insets.bottom }]}>
      <WheelPicker {...props} />
    </View>
  );
}

/** Opens a wheel over everything; settles when the popup has closed. */
export function showWheelPopup(
  sheets: BottomSheetController,
  props: WheelPickerProps,
): Promise<void> {
  return sheets.show(() => <WheelPopup {...props} />);
}

const styles = StyleSheet.create({
  popup: {
    width: '100%',
    backgroundColor: primaryColorShade1,
  },
  wheel: {
    height: WHEEL_HEIGHT,
    width: '100%',
  },
  band: {
    position: 'absolute',
    left: Dimensions.width10,
    right: Dimensions.width10,
    top: WHEEL_END_PADDING,
    height: WHEEL_ITEM_HEIGHT,
    borderRadius: Dimensions.width8,
    backgroundColor: withOpacity(white, BAND_OPACITY),
  },
  content: {
    paddingVertical: WHEEL_END_PADDING,
  },
  item: {
    height: WHEEL_ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: {
    color: white,
    fontSize: Dimensions.fontSize18,
    textAlign: 'center',
  },
});

export interface ValueWheelOptions {
  /** The values offered, in ascending order; no other value can be chosen. */
  values: readonly number[];
  /**
   * Where the wheel starts. Absent, or none of the values (a method's own angle the wheel
   * does not offer): a dash entry stands first, selects nothing, and the wheel starts on it.
   */
  current: number | undefined;
  format: (value: number) => string;
  /** Each value the wheel comes to, as it turns. */
  onPick: (value: number) => void;
  testID?: string;
}

/** The entries and start of a value wheel, and the value behind each entry (undefined for the dash). */
export function valueWheel({ values, current, format }: ValueWheelOptions) {
  const start = current === undefined ? -1 : values.indexOf(current);
  const placeholder = start < 0;
  const items = [...(placeholder ? [NO_VALUE_TEXT] : []), ...values.map(format)];
  const initialIndex = placeholder ? 0 : start;
  const valueAt = (index: number): number | undefined => values[placeholder ? index - 1 : index];
  return { items, initialIndex, valueAt };
}

/** Opens a wheel of values over everything; every value it comes to is handed to `onPick`. */
export function showValueWheel(
  sheets: BottomSheetController,
  options: ValueWheelOptions,
): Promise<void> {
  const { items, initialIndex, valueAt } = valueWheel(options);
  return showWheelPopup(sheets, {
    items,
    initialIndex,
    testID: options.testID,
    onSelectedItemChanged: (index) => {
      const value = valueAt(index);
      if (value !== undefined) options.onPick(value);
    },
  });
}
