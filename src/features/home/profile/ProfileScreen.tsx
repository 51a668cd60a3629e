/*
 * Chooses the upper part of the profile tab by the kind of user and always ends with the links to
 * help and about. A user whose data was read gets a row with name and phone, plus the
 * organizations if there are any. A user whose data could not be read gets a notice and a plain
 * row to the same data page. Anyone else gets the sign-in button.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUser } from '@/application/scopes/AuthenticationScope';
import { maskPhone } from '@/core/utils/phoneMask';
import type { Organization } from '@/domain/user/Organization';
import { fullName } from '@/domain/user/User';
import { profileTexts } from '@/localization/profileTexts';
import { Navigation } from '@/navigation/Navigation';
import { AppText } from '@/ui/components/atoms/AppText';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { Row, RowGroup } from '@/ui/components/molecules/rows/Row';
import { lightTheme } from '@/ui/theme/lightTheme';

import { ProfilePage } from './ProfilePage';
import { UserNotRead } from './UserNotRead';

/** The profile tab: who is signed in, or the way to sign in; then help and about. */
export function ProfileScreen() {
  const navigation = useNavigation();
  const user = useUser();

  // The "unread" user has no name or phone to show but keeps the row to the data page, because
  // signing out is done there. Organizations depend on their number: none leaves the section out,
  // one takes the singular heading, two or more the plural. The comparison `> 0` matters, since a
  // bare length of 0 would be rendered as a number outside a text element, which React Native does
  // not allow.
  return (
    <ProfilePage title={profileTexts.profileTitle}>
      {user.type === 'unread' ? (
        <Section heading={profileTexts.myData}>
          <UserNotRead />
          <View style={styles.sectionContent}>
            <Row
              title={profileTexts.myData}
              onPress={() => void Navigation.push(navigation, 'userDataScreen')}
            />
          </View>
        </Section>
      ) : user.type === 'authenticated' ? (
        <View style={styles.account}>
          <Section heading={profileTexts.myData}>
            <Row
              title={fullName(user)}
              subtitle={maskPhone(user.phone)}
              onPress={() => void Navigation.push(navigation, 'userDataScreen')}
            />
          </Section>
          {user.organizations.length > 0 && (
            <Section
              heading={
                user.organizations.length === 1
                  ? profileTexts.organization
                  : profileTexts.organizations
              }
            >
              <OrganizationList organizations={user.organizations} />
            </Section>
          )}
        </View>
      ) : (
        // No remembered destination: a sign-in from here ends on the catalog.
        <Button
          text={profileTexts.signIn}
          onPress={() => void Navigation.push(navigation, 'authPhoneScreen')}
        />
      )}
      <View style={styles.links}>
        <RowGroup>
          <Row
            title={profileTexts.help}
            onPress={() => void Navigation.push(navigation, 'helpScreen')}
          />
          <Row
            title={profileTexts.aboutApp}
            onPress={() => void Navigation.push(navigation, 'aboutAppScreen')}
          />
        </RowGroup>
      </View>
    </ProfilePage>
  );
}

/**
 * Gives a block of the page its heading and a fixed distance to the content. The header role lets
 * a screen reader jump from one section to the next.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View>
      <AppText variant="20/700" accessibilityRole="header">
        {heading}
      </AppText>
      <View style={styles.sectionContent}>{children}</View>
    </View>
  );
}

// Organizations lead nowhere yet: they are listed, not offered as buttons.
function OrganizationList({ organizations }: { organizations: readonly Organization[] }) {
  // A divider goes before each entry but the first, so three organizations get two lines and one
  // gets none. The key sits on the fragment, because the divider and the title together make one
  // list item.
  return (
    <View style={styles.organizations}>
      {organizations.map((organization, index) => (
        <Fragment key={organization.id}>
          {index > 0 && <View style={styles.divider} />}
          <AppText variant="16/600" style={styles.organization}>
            {organization.title}
          </AppText>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `gap` puts its 40 only between children, so an account without organizations leaves no empty
 * space below its single section. The links below keep the same distance through their own margin.
 */
const styles = StyleSheet.create({
  account: { gap: 40 },
  sectionContent: { marginTop: 12 },
  links: { marginTop: 40 },
  organizations: {
    borderWidth: 1,
    borderColor: lightTheme.fixed.grey,
    borderRadius: 10,
    paddingVertical: 2,
  },
  divider: { height: 1, backgroundColor: lightTheme.fixed.grey },
  organization: { paddingHorizontal: 16, paddingVertical: 10 },
});
