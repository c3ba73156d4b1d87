import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CalendarDay, DatePicker, DatePickerRequest, ShowSheet } from './types';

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
function WebDatePickerSheet({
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
  return (
    <View
      testID="date-picker-sheet"
      style={[styles.sheet, { backgroundColor: request.surfaceColor }]}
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
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => onDone(null)}>
          <Text style={[styles.label, { color: request.accentColor }]}>{request.cancelLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="date-picker-confirm"
          disabled={!inRange}
          style={[styles.button, !inRange && styles.disabled]}
          onPress={() => onDone(picked)}
        >
          <Text style={[styles.label, { color: request.accentColor }]}>{request.confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function createDatePicker(showSheet: ShowSheet): DatePicker {
  return {
    async pickDate(request) {
      let picked: CalendarDay | null = null;
      await showSheet((close) => (
        <WebDatePickerSheet
          request={request}
          onDone={(day) => {
            picked = day;
            close();
          }}
        />
      ));
      return picked;
    },
  };
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  disabled: { opacity: 0.4 },
  label: { fontSize: 16, fontWeight: '600' },
});

export type { CalendarDay, DatePicker, DatePickerRequest, ShowSheet } from './types';
