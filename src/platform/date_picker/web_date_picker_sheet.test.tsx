/*
 * Drives the web date sheet through typed text and checks what its confirm button, its
 * out-of-range line and its callback do. Each case renders a fresh sheet through one helper, which
 * returns small functions that query the current tree. Typing fires the input's change event, the
 * sheet renders again, and the case then reads the button's disabled state and the line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { CalendarDay, DatePickerRequest } from './types';
import { WebDatePickerSheet } from './web_date_picker_sheet';

/**
 * The starting day lies inside the bounds. The typed cases depend on these exact days: 2024-03-15
 * is one day too early and 2077-11-17 one day too late.
 */
const REQUEST: DatePickerRequest = {
  initial: { year: 2025, month: 3, day: 15 },
  first: { year: 2024, month: 3, day: 16 },
  last: { year: 2077, month: 11, day: 16 },
  accentColor: '#f0a030',
  surfaceColor: '#ffffff',
  confirmLabel: 'OK',
  cancelLabel: 'Cancel',
  beforeFirstLabel: 'Choose a date on or after 16 March 2024.',
  afterLastLabel: 'Choose a date on or before 16 November 2077.',
};

function openSheet(request: DatePickerRequest = REQUEST) {
  const done: (CalendarDay | null)[] = [];
  render(<WebDatePickerSheet request={request} onDone={(day) => done.push(day)} />);
  // The browser's own date input, a host element of its own name.
  const input = () => screen.UNSAFE_getByType('input' as unknown as ComponentType);
  // The input is looked up again for each change, so the event goes to the element of the latest
  // render.
  const type = (value: string) => fireEvent(input(), 'change', { target: { value } });
  const confirm = () => screen.getByTestId('date-picker-confirm');
  // The query form gives null when no line is shown, where a get query would throw.
  const line = () => screen.queryByTestId('date-picker-out-of-range')?.props.children ?? null;
  return { done, type, confirm, line };
}

describe('the browser date field', () => {
  it.each([
    ['the day before the first', '2024-03-15', false, REQUEST.beforeFirstLabel],
    ['years before the first', '1999-01-01', false, REQUEST.beforeFirstLabel],
    ['the first day', '2024-03-16', true, null],
    ['the last day', '2077-11-16', true, null],
    ['the day after the last', '2077-11-17', false, REQUEST.afterLastLabel],
    ['an emptied field', '', false, null],
  ])('typed with %s, the OK button and the line under it agree', (_case, value, ok, line) => {
    const sheet = openSheet();
    sheet.type(value);
    // A button without an accessibility state counts as enabled.
    expect(sheet.confirm().props.accessibilityState?.disabled ?? false).toBe(!ok);
    expect(sheet.line()).toBe(line);
  });

  it('drops the line once a day within the bounds is typed, and confirms that day', () => {
    const sheet = openSheet();
    sheet.type('2024-01-01');
    expect(sheet.line()).toBe(REQUEST.beforeFirstLabel);
    sheet.type('2024-04-01');
    expect(sheet.line()).toBeNull();
    fireEvent.press(sheet.confirm());
    expect(sheet.done).toEqual([{ year: 2024, month: 4, day: 1 }]);
  });

  it('only greys the button for a caller that gives no lines', () => {
    // The explicit undefined overrides the spread label, while the bounds stay as they were.
    const sheet = openSheet({ ...REQUEST, beforeFirstLabel: undefined });
    sheet.type('2024-01-01');
    expect(sheet.confirm().props.accessibilityState?.disabled).toBe(true);
    expect(sheet.line()).toBeNull();
  });
});
