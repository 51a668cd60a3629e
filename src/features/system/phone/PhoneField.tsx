import type { FieldPath, FieldValues } from 'react-hook-form';
import { useFormContext } from '@/ui/forms/formLibrary';

import { editPhone, inputPhoneRegExp, PHONE_MASK_LENGTH } from '@/core/utils/phoneMask';
import { authTexts } from '@/localization/authTexts';
import { InputTextField } from '@/ui/components/molecules/inputs/InputTextField';

const phoneRules = {
  required: true,
  minLength: PHONE_MASK_LENGTH,
  pattern: inputPhoneRegExp,
} as const;

const phoneMessages = {
  required: () => authTexts.phoneRequired,
  minLength: () => authTexts.phoneIncomplete,
  pattern: () => authTexts.phoneInvalid,
};

type PhoneFieldProps<N> = { name: N; testID?: string };

/**
 * "Номер телефона" in the phone mask, with the validators every phone field has: filled,
 * complete, and in the mask. It belongs to the enclosing form (`FormProvider`).
 */
export function PhoneField<T extends FieldValues, N extends FieldPath<T>>({
  name,
  testID,
}: PhoneFieldProps<N>) {
  const form = useFormContext<T>();
  return (
    <InputTextField<T, N>
      testID={testID}
      name={name}
      rules={phoneRules}
      label={authTexts.phoneLabel}
      placeholder={authTexts.phoneHint}
      keyboardType="phone-pad"
      format={(text) => editPhone(String(form.getValues(name) ?? ''), text)}
      validationMessages={phoneMessages}
    />
  );
}
