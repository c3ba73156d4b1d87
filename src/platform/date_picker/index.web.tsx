import { lazyComponent } from '../../core/lazy_component';
import { pickInSheet } from './pick_in_sheet';
import type { DatePicker, ShowSheet } from './types';

// The sheet opens on a tap only, so its code loads then.
const WebDatePickerSheet = lazyComponent(
  () => import('./web_date_picker_sheet'),
  'WebDatePickerSheet',
);

/** A browser has no system picker the app can call: a sheet with the browser's date field. */
export function createDatePicker(showSheet: ShowSheet): DatePicker {
  return {
    async pickDate(request) {
      return pickInSheet(showSheet, (onDone) => (
        <WebDatePickerSheet request={request} onDone={onDone} />
      ));
    },
  };
}

export type { CalendarDay, DatePicker, DatePickerRequest, ShowSheet } from './types';
