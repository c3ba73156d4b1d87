import type { ReactNode } from 'react';

/** A day of the calendar, with no time and no zone: month 1..12, day 1..31. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** What the picker opens on and what it lets the user choose. */
export interface DatePickerRequest {
  /** The day selected when the picker opens; it lies between `first` and `last`. */
  readonly initial: CalendarDay;
  /** The earliest day that can be picked. */
  readonly first: CalendarDay;
  /** The latest day that can be picked. */
  readonly last: CalendarDay;
  /** Colour of the selected day and the buttons, where the platform lets the app set it. */
  readonly accentColor: string;
  /** Colour of the picker's background, where the platform lets the app set it. */
  readonly surfaceColor: string;
  /** The buttons' labels in the app's language, where the app draws the buttons. */
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  /**
   * The line shown under a date field the app draws itself (the browser's), in the app's
   * language, while the typed day lies before `first` or after `last`: the confirm button
   * refuses such a day. Without them the button only greys.
   */
  readonly beforeFirstLabel?: string;
  readonly afterLastLabel?: string;
}

/** The platform's date picker, opened over the app. */
export interface DatePicker {
  /** Opens the picker; resolves with the picked day, or null when the user cancels. */
  pickDate(request: DatePickerRequest): Promise<CalendarDay | null>;
}

/**
 * Opens a modal bottom sheet over the app (the app's sheet host); `render` receives the
 * function that closes it, and the promise settles once it has closed.
 */
export type ShowSheet = (render: (close: () => void) => ReactNode) => Promise<void>;

/** The JS date of local midnight on that day (in the device's zone). */
export function localMidnightOf(day: CalendarDay): Date {
  return new Date(day.year, day.month - 1, day.day);
}

/** The calendar day a JS date falls on in the device's zone. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}
