/*
 * Shows a different page body for each kind of user, and shares the sign-out and deletion rows
 * between the two kinds that have a session. The user's data passes through a form only because
 * the input fields read their values from one; nothing here submits it. Both actions ask for
 * confirmation before they do anything.
 */
import { FormProvider, useForm } from '@/ui/forms/formLibrary';
import { StyleSheet, View } from 'react-native';

import {
  useAuthenticationBloc,
  useLogOut,
  useUser,
} from '@/application/scopes/AuthenticationScope';
import { logger } from '@/core/logger/appLogger';
import { maskPhone } from '@/core/utils/phoneMask';
import { assertNever } from '@/core/utils/records';
import type { User } from '@/domain/user/User';
import { SignInInvitation } from '@/features/system/signIn/SignInInvitation';
import { profileTexts, supportEvents } from '@/localization/profileTexts';
import { Navigation } from '@/navigation/Navigation';
import { InputTextField } from '@/ui/components/molecules/inputs/InputTextField';
import { Row, RowGroup } from '@/ui/components/molecules/rows/Row';
import { DeleteProfileAlert, LogoutAlert } from '@/ui/components/organisms/overlays/Alert';
import { showSnackBar } from '@/ui/components/organisms/overlays/SnackBar';
import { lightTheme } from '@/ui/theme/lightTheme';

import type { ScreenProps } from '@/navigation/screenProps';

import { ProfilePage } from './ProfilePage';
import { UserNotRead } from './UserNotRead';

type UserDataForm = { phone: string; email: string; lastName: string; firstName: string };

/**
 * The order here is the order on the page. Each name is at once the form key and part of the test
 * id, so "phone" gives "user-phone-input".
 */
const fields: readonly { name: keyof UserDataForm; label: string }[] = [
  { name: 'phone', label: profileTexts.phoneLabel },
  { name: 'email', label: profileTexts.emailLabel },
  { name: 'lastName', label: profileTexts.lastNameLabel },
  { name: 'firstName', label: profileTexts.firstNameLabel },
];

/**
 * Gives an empty string for a user whose data was not read, so a deletion request can be recorded
 * even without a phone.
 */
const phoneOf = (user: User) => (user.type === 'authenticated' ? user.phone : '');

/** The signed-in user's data, read-only, with signing out and asking to delete the profile. */
export function UserDataScreen({ route }: ScreenProps<'userDataScreen'>) {
  const user = useUser();
  // Each kind of user returns its own page, and only the authenticated branch may read the
  // personal fields.
  switch (user.type) {
    case 'authenticated':
      return (
        <ProfilePage title={profileTexts.myData}>
          <UserData
            values={{
              phone: maskPhone(user.phone),
              email: user.email,
              lastName: user.lastName,
              firstName: user.firstName,
            }}
          />
        </ProfilePage>
      );
    case 'unread':
      // Signing out needs no data, and a customer offline must be able to.
      return (
        <ProfilePage title={profileTexts.myData}>
          <UserNotRead />
          <UserActions />
        </ProfilePage>
      );
    case 'unauthenticated':
      // The route is handed over as the page the invitation belongs to.
      return (
        <ProfilePage title={profileTexts.myData}>
          <SignInInvitation message={profileTexts.signedOutUserData} page={route} />
        </ProfilePage>
      );
    default:
      // No present kind of user gets here; a newly added one would, and needs a case of its own
      // above.
      return assertNever(user);
  }
}

function UserData({ values }: { values: UserDataForm }) {
  // `values` keeps the fields in step with the user, who may change while the page is open.
  const form = useForm<UserDataForm>({ values });
  // The provider hands the form to the fields, which find their value by name. All of them are
  // disabled, so the form never differs from the user through typing.
  return (
    <FormProvider {...form}>
      <View style={styles.fields}>
        {fields.map((field) => (
          <InputTextField<UserDataForm, typeof field.name>
            key={field.name}
            testID={`user-${field.name}-input`}
            name={field.name}
            label={field.label}
            disabled
          />
        ))}
      </View>
      <UserActions />
    </FormProvider>
  );
}

function UserActions() {
  // The state holder is kept rather than a user taken from it, so the deletion handler can read
  // the current user at the moment it runs.
  const bloc = useAuthenticationBloc();
  const logOut = useLogOut();

  const onLogout = () =>
    void LogoutAlert.show(() => {
      // Signing out comes first, then the move to the profile tab. Staying here would leave the
      // customer on this page's sign-in invitation.
      logOut();
      Navigation.redirect(null, 'profileScreen');
    });

  // Confirming records a support event with the phone and thanks the customer with a snack bar.
  // Nothing is deleted at this point, and the user stays signed in.
  const onDeleteProfile = () =>
    void DeleteProfileAlert.show(() => {
      // Read at confirmation: the request names whoever is signed in then.
      logger.info(supportEvents.deletionRequest, { phone: phoneOf(bloc.state.user) });
      showSnackBar(profileTexts.deletionAccepted);
    });

  // Deletion is set apart from signing out by the error colour. These rows stand outside the
  // form's data, which lets the page for unread data use them without a form.
  return (
    <View style={styles.actions}>
      <RowGroup>
        <Row title={profileTexts.logout} onPress={onLogout} />
        <Row
          title={profileTexts.deleteProfile}
          color={lightTheme.colors.error}
          onPress={onDeleteProfile}
        />
      </RowGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 24 },
  actions: { marginTop: 24 },
});
