import type { CalendarDay, DatePicker, DatePickerRequest } from './types';

/**
 * A date picker that answers what the test scripts: `answer` (a day, or null for a
 * cancel) for every request, or `hold()` to keep the picker open until `settle`.
 */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickerRequest[] = [];
  answer: CalendarDay | null = null;
  private held: ((day: CalendarDay | null) => void) | null = null;
  private holding = false;

  /** The next pick stays open until `settle` is called. */
  hold(): this {
    this.holding = true;
    return this;
  }

  settle(day: CalendarDay | null): void {
    const resolve = this.held;
    this.held = null;
    resolve?.(day);
  }

  pickDate(request: DatePickerRequest): Promise<CalendarDay | null> {
    this.requests.push(request);
    if (this.holding) {
      this.holding = false;
      return new Promise((resolve) => {
        this.held = resolve;
      });
    }
    return Promise.resolve(this.answer);
  }
}
