import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '../../utils/logger';
import {
  calendarDayOf,
  localMidnightOf,
  type CalendarDay,
  type DatePicker,
  type DatePickerRequest,
  type ShowSheet,
} from './types';

const log = createLogger('date_picker');

/** Android: the system's calendar dialog. */
function pickOnAndroid(request: DatePickerRequest): Promise<CalendarDay | null> {
  return new Promise((resolve) => {
    try {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: localMidnightOf(request.initial),
        minimumDate: localMidnightOf(request.first),
        maximumDate: localMidnightOf(request.last),
        onChange: (event, date) => {
          resolve(event.type === 'set' && date ? calendarDayOf(date) : null);
        },
      });
    } catch (error) {
      log.severe('the date dialog could not open', error);
      resolve(null);
    }
  });
}

/** iOS: the inline calendar in a sheet, with the app's own buttons. */
function IosDatePickerSheet({
  request,
  onDone,
}: {
  request: DatePickerRequest;
  onDone: (day: CalendarDay | null) => void;
}) {
  const [value, setValue] = useState(() => localMidnightOf(request.initial));
  return (
    <View
      testID="date-picker-sheet"
      style={[styles.sheet, { backgroundColor: request.surfaceColor }]}
    >
      <DateTimePicker
        mode="date"
        display="inline"
        themeVariant="dark"
        accentColor={request.accentColor}
        value={value}
        minimumDate={localMidnightOf(request.first)}
        maximumDate={localMidnightOf(request.last)}
        onChange={(_event, date) => {
          if (date) setValue(date);
        }}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => onDone(null)}>
          <Text style={[styles.label, { color: request.accentColor }]}>{request.cancelLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => onDone(calendarDayOf(value))}
        >
          <Text style={[styles.label, { color: request.accentColor }]}>{request.confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The date picker of the phone: the system dialog on Android, a calendar sheet on iOS. */
export function createDatePicker(showSheet: ShowSheet): DatePicker {
  return {
    async pickDate(request) {
      if (Platform.OS === 'android') return pickOnAndroid(request);
      let picked: CalendarDay | null = null;
      await showSheet((close) => (
        <IosDatePickerSheet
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
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  label: { fontSize: 16, fontWeight: '600' },
});

export type { CalendarDay, DatePicker, DatePickerRequest, ShowSheet } from './types';
