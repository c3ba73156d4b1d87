/*
 * Asks the user for a calendar day, through the system dialog on Android and through an inline
 * calendar in the app's sheet elsewhere. Days become local midnights on the way into the picker
 * and are read back in the same zone, so the day survives the round trip. Both paths resolve with
 * null on a cancel.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { createLogger } from '../../core/logger';
import { pickInSheet } from './pick_in_sheet';
import { PickerSheet } from './picker_sheet';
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
          // A dismissed dialog also calls back, with an event type other than 'set', and so
          // resolves to null.
          resolve(event.type === 'set' && date ? calendarDayOf(date) : null);
        },
      });
    } catch (error) {
      log.severe('the date dialog could not open', error);
      // A dialog that fails to open looks like a cancel to the caller, so the promise still
      // settles.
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
  // Set from the request on the first render only; confirming without touching the calendar
  // returns `initial`.
  const [value, setValue] = useState(() => localMidnightOf(request.initial));
  return (
    <PickerSheet
      request={request}
      onCancel={() => onDone(null)}
      onConfirm={() => onDone(calendarDayOf(value))}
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
          // Choosing a day only moves the selection; nothing is reported until the confirm button
          // is pressed.
          if (date) setValue(date);
        }}
      />
    </PickerSheet>
  );
}

/** The date picker of the phone: the system dialog on Android, a calendar sheet on iOS. */
export function createDatePicker(showSheet: ShowSheet): DatePicker {
  return {
    async pickDate(request) {
      if (Platform.OS === 'android') return pickOnAndroid(request);
      return pickInSheet(showSheet, (onDone) => (
        <IosDatePickerSheet request={request} onDone={onDone} />
      ));
    },
  };
}

export type { CalendarDay, DatePicker, DatePickerRequest, ShowSheet } from './types';
