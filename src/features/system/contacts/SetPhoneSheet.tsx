/*
 * Asks the user to type a phone number and settles a promise with its digits. The field and the
 * button share one form through the provider: the field registers under "phone", and the button
 * reads the form's validity and value. The number is normalized at the tap, so "89181112233" comes
 * out as "9181112233".
 */
import { FormProvider, useForm } from '@/ui/forms/formLibrary';
import { StyleSheet, View } from 'react-native';

import { PhoneField } from '@/features/system/phone/PhoneField';
import { contactTexts } from '@/localization/contactTexts';
import { AppText } from '@/ui/components/atoms/AppText';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { Sheet } from '@/ui/components/organisms/overlays/Sheet';

import { normalizePhone } from './phoneNumbers';

type SetPhoneForm = { phone: string };

export function SetPhoneSheet({ onSet }: { onSet: (number: string) => void }) {
  // Mode 'all' checks the field on change as well as on blur, so the button can become enabled
  // while the user is still typing. The empty default gives the form a defined string from the
  // first render.
  const form = useForm<SetPhoneForm>({ mode: 'all', defaultValues: { phone: '' } });
  return (
    <Sheet>
      <FormProvider {...form}>
        <AppText variant="20/700" accessibilityRole="header">
          {contactTexts.enterNumberHere}
        </AppText>
        <View style={styles.part}>
          <PhoneField<SetPhoneForm, 'phone'> testID="set-phone-input" name="phone" />
        </View>
        <View style={styles.part}>
          <Button
            text={contactTexts.addNumber}
            disabled={!form.formState.isValid}
            onPress={() => onSet(normalizePhone(form.getValues('phone')))}
          />
        </View>
      </FormProvider>
    </Sheet>
  );
}

/** A number typed by the user, without its country digit; null when the sheet is dismissed. */
export function showSetPhoneSheet(): Promise<string | null> {
  // Tall enough for the field and the button above the keyboard.
  return Sheet.show<string>((close) => <SetPhoneSheet onSet={close} />, {
    name: contactTexts.enterNumberHere,
    isScrollControlled: true,
  });
}

const styles = StyleSheet.create({
  part: { marginTop: 24 },
});
