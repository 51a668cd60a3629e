/*
 * Builds a page without state of its own from the package information and the localized texts. Two
 * of its rows hand an address from the remote storage to the link launcher, and the third pushes
 * the help page inside the app. The shared profile page supplies the title and the scrolling.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { openUrl } from '@/core/links/launchers';
import { RemoteStorage } from '@/core/storage/RemoteStorage';
import { profileTexts, versionText } from '@/localization/profileTexts';
import { Navigation } from '@/navigation/Navigation';
import { AppText } from '@/ui/components/atoms/AppText';
import { Row, RowGroup } from '@/ui/components/molecules/rows/Row';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';

import { ProfilePage } from './ProfilePage';

/** The app's icon and version, its legal documents, and a way to report a problem. */
export function AboutAppScreen() {
  const navigation = useNavigation();
  // Both values are joined into one line of text by `versionText`, so their wording and order are
  // settled in the localization.
  const { version, buildNumber } = AppConfig.packageInfo;

  // The icon is decoration and is kept from screen readers by three properties, because platforms
  // differ: `accessibilityElementsHidden` is read on iOS, `importantForAccessibility` on Android,
  // and `aria-hidden` is the web's form.
  return (
    <ProfilePage title={profileTexts.aboutApp}>
      <View
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Image source={AppAssets.appIcon.source} style={styles.iconImage} />
      </View>
      <AppText variant="16/600" style={styles.version}>
        {versionText(version, buildNumber)}
      </AppText>
      <View style={styles.links}>
        {/* Addresses are read at the tap, and a missing or broken one simply opens nothing. */}
        <RowGroup>
          <Row
            title={profileTexts.privacyPolicy}
            onPress={() => void openUrl(RemoteStorage.privacyPolicyUrl)}
          />
          <Row
            title={profileTexts.mapTerms}
            onPress={() => void openUrl(RemoteStorage.yandexMapTermsUrl)}
          />
          <Row
            title={profileTexts.reportProblems}
            onPress={() => void Navigation.push(navigation, 'helpScreen')}
          />
        </RowGroup>
      </View>
    </ProfilePage>
  );
}

/**
 * The box and the image take the same size and radius, so the shadow drawn by the box follows the
 * image's rounded corners. Change them here, not in one style alone.
 */
const ICON_SIZE = 60;
const ICON_RADIUS = 14;

const styles = StyleSheet.create({
  icon: {
    alignSelf: 'center',
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_RADIUS,
    boxShadow: `0px 0px 10px 3px ${lightTheme.colors.onSecondary}`,
  },
  iconImage: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_RADIUS },
  version: { marginTop: 12, textAlign: 'center' },
  links: { marginTop: 24 },
});
