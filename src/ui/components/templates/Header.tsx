import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { kitTexts } from '@/localization/kitTexts';

import { lightTheme } from '../../theme/lightTheme';
import { AppText } from '../atoms/AppText';
import { SvgIcon } from '../atoms/SvgIcon';
import { Tappable } from '../atoms/Tappable';
import { AppAssets } from '../tokens/AppAssets';

type HeaderProps = {
  title?: ReactNode;
  actions?: readonly ReactNode[];
  /** The title takes the whole room after the back arrow instead of being centred (a search field). */
  titleFills?: boolean;
};

export const HEADER_HEIGHT = 56;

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
            <SvgIcon image={AppAssets.icons.arrowBack} />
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
