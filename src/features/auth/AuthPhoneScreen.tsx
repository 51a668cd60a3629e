import { useNavigation } from '@react-navigation/native';
import { useForm } from '@/ui/forms/formLibrary';

import { useRepositories } from '@/application/scopes/RepositoryScope';
import { httpStatusOf } from '@/core/http/HttpFailure';
import { getFormattedPhone } from '@/core/utils/phoneMask';
import { PhoneField } from '@/features/system/phone/PhoneField';
import { authTexts } from '@/localization/authTexts';
import { Navigation } from '@/navigation/Navigation';
import type { CodePageExtra } from '@/navigation/routeInputs';

import { AuthFormPage, SendFailure, useContinue } from './AuthFormPage';

type PhoneForm = { phone: string };

/** Sign-in or registration starts here, with the phone number. */
export function AuthPhoneScreen() {
  const { authenticationRepository } = useRepositories();
  const navigation = useNavigation();
  const form = useForm<PhoneForm>({ mode: 'all', defaultValues: { phone: '' } });

  // The code page says a code was sent: it opens only once the back-end says so, and a
  // failed request leaves the customer here with the number and a word of what failed.
  const { loading, onContinue } = useContinue(async (mounted) => {
    const phone = getFormattedPhone(form.getValues('phone'));
    const exists = await authenticationRepository
      .checkUser(phone)
      .catch((error: unknown) => Promise.reject(new SendFailure(authTexts.phoneNotChecked, error)));
    if (!mounted.current) return;
    if (exists) {
      // Asked again too soon (back from the code page, say), the code sent a moment ago is
      // still the one to type: the code page is where to type it.
      await authenticationRepository.login(phone).catch((error: unknown) => {
        if (httpStatusOf(error) !== 429) throw error;
      });
      if (!mounted.current) return;
      const extra: CodePageExtra = { phone, isNewUser: false };
      void Navigation.push(navigation, 'confirmCodeScreen', { extra });
    } else {
      void Navigation.push(navigation, 'registrationScreen', { extra: phone });
    }
  }, authTexts.codeNotSent);

  return (
    <AuthFormPage
      title={authTexts.phoneTitle}
      form={form}
      canContinue={form.formState.isValid}
      loading={loading}
      onContinue={onContinue}
    >
      <PhoneField<PhoneForm, 'phone'> testID="phone-input" name="phone" />
    </AuthFormPage>
  );
}
