export type DatePickerOptions = {
  /** The day the picker opens on; already inside the range. */
  readonly value: Date;
  readonly minimumDate: Date;
  readonly maximumDate: Date;
  /** What screen readers call the picker. */
  readonly label: string;
};

/** The platform's date picker. */
export interface DatePickerPort {
  /** The chosen day, or null when the picker is closed without a choice. */
  pickDate(options: DatePickerOptions): Promise<Date | null>;
}
