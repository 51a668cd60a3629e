import { useNavigation } from '@react-navigation/native';
import { useForm } from 'react-hook-form';

import { useRepositories } from '@/application/scopes/RepositoryScope';
import { logger } from '@/core/logger/appLogger';
import { getFormattedPhone } from '@/core/utils/phoneMask';
import { stackOf } from '@/core/utils/stackOf';
import { PhoneField } from '@/features/system/phone/PhoneField';
import { authTexts } from '@/localization/authTexts';
import { Navigation } from '@/navigation/Navigation';
import type { CodePageExtra } from '@/navigation/routeInputs';

import { AuthFormPage, useContinue } from './AuthFormPage';

type PhoneForm = { phone: string };

/** Sign-in or registration starts here, with the phone number. */
export function AuthPhoneScreen() {
  const { authenticationRepository } = useRepositories();
  const navigation = useNavigation();
  const form = useForm<PhoneForm>({ mode: 'all', defaultValues: { phone: '' } });

  const { loading, onContinue } = useContinue(async (mounted) => {
    const phone = getFormattedPhone(form.getValues('phone'));
    const exists = await authenticationRepository.checkUser(phone);
    if (!mounted.current) return;
    if (exists) {
      const extra: CodePageExtra = { phone, isNewUser: false };
      void Navigation.push(navigation, 'confirmCodeScreen', { extra });
      // Not awaited: the code page is open already, and a failed request is answered there
      // by asking for a new code once the countdown allows it.
      authenticationRepository
        .login(phone)
        .catch((error: unknown) => logger.error(error, stackOf(error)));
    } else {
      void Navigation.push(navigation, 'registrationScreen', { extra: phone });
    }
  });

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
