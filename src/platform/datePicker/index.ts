import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickerPort } from './types';

// The dialog follows the device's language, so a Russian phone shows a Russian calendar.
export const datePicker: DatePickerPort = {
  pickDate: ({ value, minimumDate, maximumDate, label }) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value,
        minimumDate,
        maximumDate,
        title: label,
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      });
    }),
};
