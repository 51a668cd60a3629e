import type { DatePickerPort } from './types';

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "2027-05-07" as local midnight; null for anything else. */
function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(0);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setHours(0, 0, 0, 0);
  return date;
}

let pending: { input: HTMLInputElement; settle: (date: Date | null) => void } | null = null;

/**
 * The preview's picker: the browser's own date input with the same bounds. It stays in the
 * page while it is open, so the browser's calendar (or a test typing a date) has something
 * to fill; a day outside the bounds counts as no choice.
 */
export const datePicker: DatePickerPort = {
  pickDate: ({ value, minimumDate, maximumDate, label }) =>
    new Promise((resolve) => {
      pending?.settle(null);
      const input = document.createElement('input');
      input.type = 'date';
      input.min = dayText(minimumDate);
      input.max = dayText(maximumDate);
      input.value = dayText(value);
      input.setAttribute('aria-label', label);
      input.setAttribute('data-testid', 'date-picker-input');
      // Clipped to nothing rather than made transparent: it still takes focus and a typed
      // date, and is not read as faint text on the page.
      Object.assign(input.style, {
        position: 'fixed',
        bottom: '0',
        left: '0',
        width: '1px',
        height: '1px',
        overflow: 'hidden',
        clipPath: 'inset(50%)',
      });
      const settle = (date: Date | null) => {
        if (pending?.input !== input) return;
        pending = null;
        input.remove();
        resolve(date);
      };
      pending = { input, settle };
      input.addEventListener('change', () => {
        const date = dayOf(input.value);
        settle(date !== null && input.value >= input.min && input.value <= input.max ? date : null);
      });
      input.addEventListener('cancel', () => settle(null));
      document.body.appendChild(input);
      input.focus();
      try {
        input.showPicker();
      } catch {
        // Without a user gesture the browser refuses; the focused input still takes a date.
      }
    }),
};
