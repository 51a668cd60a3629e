/*
 * Offers a call through the dispatcher alert or a question through the message sheet, and leaves
 * both conversations to them. The page itself only works out which phone number the sheet starts
 * with.
 */
import { StyleSheet } from 'react-native';

import { useUser } from '@/application/scopes/AuthenticationScope';
import { maskPhone } from '@/core/utils/phoneMask';
import { DispatcherAlert } from '@/features/system/dispatcher/DispatcherAlert';
import { showSendMessageSheet } from '@/features/system/question/SendMessageSheet';
import { profileTexts } from '@/localization/profileTexts';
import { AppText } from '@/ui/components/atoms/AppText';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { AppAssets } from '@/ui/components/tokens/AppAssets';

import { ProfilePage } from './ProfilePage';

/** Two ways to reach the store: a call to the dispatcher or a written question. */
export function HelpScreen() {
  const user = useUser();
  // Only an authenticated user has a phone to read. A signed-out user, or one whose data could not
  // be read, gives an empty string, and the sheet opens all the same.
  const ownPhone = user.type === 'authenticated' ? maskPhone(user.phone) : '';

  return (
    <ProfilePage title={profileTexts.help}>
      <Button
        variant="tertiary"
        text={profileTexts.callDispatcher}
        icon={AppAssets.icons.phoneMessage}
        align="center"
        onPress={() => void DispatcherAlert.show()}
      />
      <AppText variant="20/700" style={styles.or}>
        {profileTexts.or}
      </AppText>
      <Button
        variant="secondary"
        text={profileTexts.askQuestion}
        icon={AppAssets.icons.message}
        onPress={() => void showSendMessageSheet(ownPhone)}
      />
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  or: { marginVertical: 24, textAlign: 'center' },
});
