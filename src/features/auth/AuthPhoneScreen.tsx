import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { useRepositories } from '@/application/scopes/RepositoryScope';
import { logger } from '@/core/logger/appLogger';
import { getFormattedPhone } from '@/core/utils/phoneMask';
import { PhoneField } from '@/features/system/phone/PhoneField';
import { authTexts } from '@/localization/authTexts';
import { Navigation } from '@/navigation/Navigation';
import type { CodePageExtra } from '@/navigation/routeInputs';

import { AuthFormPage } from './AuthFormPage';
import { useMountedRef } from '@/core/utils/useMountedRef';

type PhoneForm = { phone: string };

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Sign-in or registration starts here, with the phone number. */
export function AuthPhoneScreen() {
  const { authenticationRepository } = useRepositories();
  const navigation = useNavigation();
  const mounted = useMountedRef();
  const [isProcessing, setProcessing] = useState(false);
  const form = useForm<PhoneForm>({ mode: 'all', defaultValues: { phone: '' } });

  const onContinue = async () => {
    const phone = getFormattedPhone(form.getValues('phone'));
    setProcessing(true);
    try {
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
    } catch (error) {
      // The number stays entered, so the user can simply try again.
      logger.error(error, stackOf(error));
    } finally {
      if (mounted.current) setProcessing(false);
    }
  };

  return (
    <AuthFormPage
      title={authTexts.phoneTitle}
      form={form}
      canContinue={form.formState.isValid}
      isProcessing={isProcessing}
      onContinue={() => void onContinue()}
    >
      <PhoneField<PhoneForm, 'phone'> testID="phone-input" formControlName="phone" />
    </AuthFormPage>
  );
}
