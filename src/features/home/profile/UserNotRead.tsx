import { StyleSheet, View } from 'react-native';

import { AuthenticationEvent } from '@/application/global/authentication/AuthenticationEvent';
import { useAuthenticationBloc } from '@/application/scopes/AuthenticationScope';
import { profileTexts } from '@/localization/profileTexts';
import { AppText } from '@/ui/components/atoms/AppText';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { lightTheme } from '@/ui/theme/lightTheme';

/**
 * In place of the user's data while the signed-in user has not been read: the session is
 * kept, and "Повторить" reads the user at once instead of waiting for the next try.
 */
export function UserNotRead() {
  const bloc = useAuthenticationBloc();
  return (
    <View style={styles.box} testID="user-not-read">
      <AppText variant="16/600" color={lightTheme.colors.secondary}>
        {profileTexts.userNotRead}
      </AppText>
      <Button
        variant="secondary"
        size="medium"
        text={profileTexts.retry}
        onPress={() => bloc.add(AuthenticationEvent.restore)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12, alignItems: 'flex-start' },
});
