/*
 * Collects a new user's name and organization, registers them with the phone handed over by the
 * route, and passes that phone on to the code step. The form feeds both the fields and the
 * request, except for the phone: the form holds a masked copy for display, while the request takes
 * its digits from the route. Continuing needs valid fields and a ten-digit phone.
 */
import { useNavigation } from '@react-navigation/native';
import { useForm } from '@/ui/forms/formLibrary';
import { ScrollView, StyleSheet } from 'react-native';

import { useRepositories } from '@/application/scopes/RepositoryScope';
import { maskPhone, phoneDigits } from '@/core/utils/phoneMask';
import { Registration } from '@/domain/user/Registration';
import { authTexts } from '@/localization/authTexts';
import { Navigation } from '@/navigation/Navigation';
import type { CodePageExtra } from '@/navigation/routeInputs';
import type { ScreenProps } from '@/navigation/screenProps';
import { AppText } from '@/ui/components/atoms/AppText';
import { InputTextField } from '@/ui/components/molecules/inputs/InputTextField';

import { AuthFormPage, SendFailure, useContinue } from './AuthFormPage';
import { useStartOverWithoutPhone } from './useStartOver';

type RegistrationForm = {
  phone: string;
  lastName: string;
  firstName: string;
  patronymic: string;
  organizationTitle: string;
};

// Blanks alone are no name and no organization: the check reads the text without them.
const required = { validate: { required: (text: string) => text.trim() !== '' } } as const;
/**
 * The key is the same as the rule's name in `required` above; rename both together.
 */
const requiredMessages = { required: () => authTexts.fieldRequired };
const trimmed = (text: string) => text.trim();

/** A new user's name and organization; the phone comes from the phone page. */
export function RegistrationScreen({ route }: ScreenProps<'registrationScreen'>) {
  // A missing phone becomes an empty string, which the ten-digit test below is there to stop.
  const phone = route.params?.extra ?? '';
  const { authenticationRepository } = useRepositories();
  const navigation = useNavigation();
  const form = useForm<RegistrationForm>({
    mode: 'all',
    defaultValues: {
      phone: maskPhone(phone),
      lastName: '',
      firstName: '',
      patronymic: '',
      organizationTitle: '',
    },
  });
  const digits = phoneDigits(phone);
  // Guards twice: it tells the start-over hook whether there is a phone, and it keeps the form
  // from continuing even when its fields are valid.
  const hasPhone = digits.length === 10;
  useStartOverWithoutPhone(hasPhone);

  const { loading, onContinue } = useContinue(async (mounted) => {
    // The name fields are given `trimmed` as their format, but the organization is not, so it is
    // trimmed below: "  North  " is sent as "North".
    const values = form.getValues();
    // The patronymic is asked for on the page, but the back-end takes no such field.
    const registered = await authenticationRepository.registration(
      Registration({
        phone: `+7${digits}`,
        firstName: values.firstName,
        lastName: values.lastName,
        organization: values.organizationTitle.trim(),
      }),
    );
    // A plain false is not an exception, so it is made one here; otherwise the page would move on
    // to the code with no user registered.
    if (!registered) throw new SendFailure(authTexts.registrationFailed);
    // The request may outlast the page, and a late answer must not navigate from wherever the user
    // has gone.
    if (mounted.current) {
      // The isNewUser flag travels through the code page into its authorize event.
      const extra: CodePageExtra = { phone: digits, isNewUser: true };
      Navigation.pushReplacement(navigation, extra);
    }
  }, authTexts.registrationFailed);

  return (
    <AuthFormPage
      title={authTexts.registrationTitle}
      form={form}
      canContinue={form.formState.isValid && hasPhone}
      loading={loading}
      onContinue={onContinue}
    >
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <InputTextField<RegistrationForm, 'phone'>
          name="phone"
          label={authTexts.phoneLabel}
          disabled
        />
        <RequiredField
          name="lastName"
          label={authTexts.lastNameLabel}
          hint={authTexts.lastNameHint}
          trim
        />
        <RequiredField
          name="firstName"
          label={authTexts.firstNameLabel}
          hint={authTexts.firstNameHint}
          trim
        />
        <InputTextField<RegistrationForm, 'patronymic'>
          testID="patronymic-input"
          name="patronymic"
          label={authTexts.patronymicLabel}
          placeholder={authTexts.patronymicHint}
        />
        <AppText variant="20/700" style={styles.heading}>
          {authTexts.organizationHeading}
        </AppText>
        <RequiredField
          name="organizationTitle"
          label={authTexts.organizationLabel}
          hint={authTexts.organizationHint}
        />
      </ScrollView>
    </AuthFormPage>
  );
}

/**
 * Phone and patronymic are left out, so the compiler refuses to make either of them a
 * RequiredField.
 */
type RequiredName = 'lastName' | 'firstName' | 'organizationTitle';

/**
 * Binds a text field to the shared not-blank rule and its message. Without `trim` no format is
 * passed, so the text keeps its outer blanks, though the rule still ignores them. The test id
 * comes from the name, as in "lastName-input".
 */
function RequiredField({
  name,
  label,
  hint,
  trim = false,
}: {
  name: RequiredName;
  label: string;
  hint: string;
  trim?: boolean;
}) {
  return (
    <InputTextField<RegistrationForm, RequiredName>
      testID={`${name}-input`}
      name={name}
      rules={required}
      validationMessages={requiredMessages}
      format={trim ? trimmed : undefined}
      label={label}
      placeholder={hint}
    />
  );
}

/**
 * Only the body of the scroll view is spaced here, so a new field gets its gap without a style of
 * its own.
 */
const styles = StyleSheet.create({
  fields: { gap: 24, paddingBottom: 24 },
  // With the list's gap of 24 this leaves the 36 above the heading.
  heading: { marginTop: 12 },
});
