import { createElement, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PickerSheet } from './picker_sheet';
import type { CalendarDay, DatePickerRequest } from './types';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The "YYYY-MM-DD" text of a date input. */
export function inputValueOf(day: CalendarDay): string {
  return `${String(day.year).padStart(4, '0')}-${pad2(day.month)}-${pad2(day.day)}`;
}

/** The day of a date input's text; null for an empty or malformed one. */
export function dayOfInputValue(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** A browser has no system picker the app can call: a sheet with the browser's date field. */
export function WebDatePickerSheet({
  request,
  onDone,
}: {
  request: DatePickerRequest;
  onDone: (day: CalendarDay | null) => void;
}) {
  const [value, setValue] = useState(() => inputValueOf(request.initial));
  const min = inputValueOf(request.first);
  const max = inputValueOf(request.last);
  const picked = dayOfInputValue(value);
  // The field refuses out-of-range typing only on submit; the app checks the bounds itself.
  const inRange = picked !== null && value >= min && value <= max;
  // Why the confirm button refuses a whole typed day; an empty or half-typed field says nothing.
  const outOfRange =
    picked === null
      ? undefined
      : value < min
        ? request.beforeFirstLabel
        : value > max
          ? request.afterLastLabel
          : undefined;
  return (
    <PickerSheet
      request={request}
      onCancel={() => onDone(null)}
      onConfirm={() => onDone(picked)}
      confirmDisabled={!inRange}
      confirmTestID="date-picker-confirm"
      style={styles.sheet}
    >
      {createElement('input', {
        type: 'date',
        'data-testid': 'date-picker-input',
        value,
        min,
        max,
        onChange: (event: { target: { value: string } }) => setValue(event.target.value),
        style: { fontSize: 18, padding: 8, borderRadius: 6, border: 'none' },
      })}
      {outOfRange ? (
        <Text
          testID="date-picker-out-of-range"
          accessibilityLiveRegion="polite"
          numberOfLines={1}
          style={[styles.outOfRange, { color: request.accentColor }]}
        >
          {outOfRange}
        </Text>
      ) : null}
    </PickerSheet>
  );
}

/** The field sits apart from the buttons. */
const styles = StyleSheet.create({
  sheet: { gap: 12 },
  outOfRange: { fontSize: 14 },
});
