import type { DatePickerOptions, DatePickerPort } from './types';

/** A picker whose answer the test sets: a day, or null for closing without a choice. */
export class FakeDatePicker implements DatePickerPort {
  answer: Date | null = null;
  readonly opened: DatePickerOptions[] = [];

  async pickDate(options: DatePickerOptions): Promise<Date | null> {
    this.opened.push(options);
    return this.answer;
  }
}

export const datePicker = new FakeDatePicker();
