import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { authTexts } from '@/localization/authTexts';
import { rememberPage } from '@/navigation/CacheDestination';
import { Navigation } from '@/navigation/Navigation';
import { AppText } from '@/ui/components/atoms/AppText';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { useBottomRoom } from '@/ui/components/templates/insets';
import { lightTheme } from '@/ui/theme/lightTheme';

type SignInInvitationProps = {
  /** What signing in will show. */
  message: string;
  /** The page shown, to come back to once signed in. */
  page: { readonly name: string; readonly params?: object };
};

/** A page that needs a signed-in user, seen signed out: the way to sign in and come back. */
export function SignInInvitation({ message, page }: SignInInvitationProps) {
  const navigation = useNavigation();
  const bottom = useBottomRoom() + 24;
  return (
    <View style={[styles.centre, { paddingBottom: bottom }]} testID="sign-in-invitation">
      <AppText variant="16/600" color={lightTheme.colors.secondary} style={styles.centred}>
        {message}
      </AppText>
      <Button
        text={authTexts.signInOrRegister}
        onPress={() => {
          rememberPage(page);
          void Navigation.push(navigation, 'authPhoneScreen');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 24, padding: 20 },
  centred: { textAlign: 'center' },
});
