import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { kitTexts } from '@/localization/kitTexts';

import { lightTheme } from '../../theme/lightTheme';
import { AppText } from '../atoms/AppText';
import { Tappable } from '../atoms/Tappable';

type HeaderProps = {
  title?: ReactNode;
  actions?: readonly ReactNode[];
  /** The title takes the whole room after the back arrow instead of being centred (a search field). */
  titleFills?: boolean;
};

export const HEADER_HEIGHT = 56;

function BackArrow() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M12.5 4L6.5 10l6 6"
        stroke={lightTheme.colors.onSurface}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The white top bar with a centred title; the back arrow appears only when there is a page to return to. */
export function Header({ title = null, actions = [], titleFills = false }: HeaderProps) {
  // Read without the hook, which throws outside a navigator (the gallery, tests).
  const navigation = useContext(NavigationContext);
  // Only a page under this one in its own stack counts: at a tab's root, "back" would switch tabs.
  const canGoBack =
    navigation !== undefined && navigation.canGoBack() && (navigation.getState()?.index ?? 0) > 0;
  return (
    <View style={styles.bar}>
      {!titleFills && (
        <View style={styles.title} pointerEvents="box-none">
          {typeof title === 'string' ? <AppText variant="16/700">{title}</AppText> : title}
        </View>
      )}
      <View style={styles.leading}>
        {canGoBack && (
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={kitTexts.back}
            hitSlop={12}
            onPress={() => navigation?.goBack()}
          >
            <BackArrow />
          </Tappable>
        )}
      </View>
      {titleFills && <View style={styles.filledTitle}>{title}</View>}
      <View style={styles.actions}>
        {actions.map((action, index) => (
          <View key={index}>{action}</View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    backgroundColor: lightTheme.appBar.backgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 0,
  },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 60,
    right: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: { width: 40, marginLeft: 20, justifyContent: 'center' },
  filledTitle: { flex: 1, marginRight: 16 },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
