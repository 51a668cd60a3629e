import {
  BottomTabBarHeightCallbackContext,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useMemo, useRef, useState, type ComponentType } from 'react';
import { Keyboard, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useConfirmSuggestedCity } from '@/application/scopes/GeoScope';
import { navigationTexts } from '@/localization/navigationTexts';
import { AppText } from '@/ui/components/atoms/AppText';
import { SvgIcon, SvgImage } from '@/ui/components/atoms/SvgIcon';
import { Tappable } from '@/ui/components/atoms/Tappable';
import { AppAssets, type SvgAsset } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';

import { appRoutes, routeScreens } from './AppRoutes';
import { tabRoots, tabs, type TabName } from './locationState';
import { activeRouter } from './Router';

const accent = lightTheme.colors.primary;

// Icon, gap and one line of label between the item's paddings, over the bar's top border.
const itemPadding = 8;
const barHeight = itemPadding + 24 + 4 + 14 + itemPadding + 1;

const tabItems: { readonly [T in TabName]: { label: string; icon: SvgAsset } } = {
  catalogTab: { label: navigationTexts.catalogTab, icon: AppAssets.icons.catalog },
  ordersTab: { label: navigationTexts.ordersTab, icon: AppAssets.icons.orders },
  profileTab: { label: navigationTexts.profileTab, icon: AppAssets.icons.user },
};

/** Taps of the bar: another tab comes back as it was left, the selected one goes to its root. */
export function selectTab(
  { state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>,
  index: number,
) {
  if (activeRouter.current.divert(null)) return;
  const target = state.routes[index];
  if (target === undefined) return;
  if (index !== state.index) {
    navigation.navigate(target.name);
    return;
  }
  const stack = target.state;
  if (stack?.key !== undefined && (stack.index ?? 0) > 0) {
    navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
  }
}

function NavBar(props: BottomTabBarProps) {
  // Pages run on under the bar and leave room for it through `useBottomTabBarHeight()`.
  const reportHeight = useContext(BottomTabBarHeightCallbackContext);
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { height: barHeight + props.insets.bottom, paddingBottom: props.insets.bottom },
      ]}
      onLayout={(event) => reportHeight?.(event.nativeEvent.layout.height)}
    >
      {props.state.routes.map((route, index) => {
        const selected = index === props.state.index;
        const { label, icon } = tabItems[route.name as TabName];
        return (
          <Tappable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // The browser build reads only the aria form of the state.
            aria-selected={selected}
            onPress={() => selectTab(props, index)}
            style={styles.item}
          >
            {/* The selected icon is tinted; the others keep their own colours. */}
            {selected ? <SvgIcon image={icon} color={accent} /> : <SvgImage image={icon} />}
            <AppText variant="12/600" color={selected ? accent : lightTheme.colors.secondary}>
              {label}
            </AppText>
          </Tappable>
        );
      })}
    </View>
  );
}

const stackOptions = { headerShown: false } as const;

/**
 * The navigator's first guess at the bar's height is the bar's own, so the pages are drawn once
 * with the room they leave for it, not once more when the bar has been measured.
 */
function tabOptions(bottomInset: number) {
  return { headerShown: false, tabBarStyle: { height: barHeight + bottomInset } } as const;
}

function tabStack(tab: TabName) {
  const Stack = createNativeStackNavigator();
  const pages = appRoutes.all.filter((route) => route.placement === tab);
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={tabRoots[tab]} screenOptions={stackOptions}>
        {pages.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={routeScreens[route.name] as ComponentType}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}

const Tabs = createBottomTabNavigator();
const tabStacks: { readonly [T in TabName]: () => React.JSX.Element } = {
  catalogTab: tabStack('catalogTab'),
  ordersTab: tabStack('ordersTab'),
  profileTab: tabStack('profileTab'),
};

const renderBar = (props: BottomTabBarProps) => <NavBar {...props} />;

/**
 * The shell's height: the window shrinks when the on-screen keyboard opens, but the shell's
 * pages and bar stay as they were, the keyboard simply covering their lower part. A smaller
 * measure counts only while no keyboard is shown.
 */
export function nextShellHeight(
  previous: number | null,
  measured: number,
  keyboardVisible: boolean,
): number {
  if (previous === null || measured >= previous || !keyboardVisible) return measured;
  return previous;
}

/** The three tabs, each with its own stack kept alive while another tab is shown. */
export function TabShell() {
  // The shell is the first page under every tab, so the suggested city is put to the user here.
  useConfirmSuggestedCity();
  const counted = useRef<number | null>(null);
  // Only a height held against the keyboard needs a box of its own; otherwise the shell fills
  // the window, and a measure that changes nothing draws none of the three tabs again.
  const [held, setHeld] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    counted.current = nextShellHeight(counted.current, measured, Keyboard.isVisible());
    setHeld(counted.current === measured ? null : counted.current);
  };
  const { bottom } = useSafeAreaInsets();
  const options = useMemo(() => tabOptions(bottom), [bottom]);
  return (
    <View style={styles.shell} onLayout={onLayout}>
      <View style={held === null ? styles.shell : { height: held }}>
        <Tabs.Navigator key="TabShell" tabBar={renderBar} screenOptions={options}>
          {tabs.map((tab) => (
            <Tabs.Screen key={tab} name={tab} component={tabStacks[tab]} />
          ))}
        </Tabs.Navigator>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: lightTheme.tabBar.backgroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightTheme.tabBar.borderColor,
  },
  item: { flex: 1, alignItems: 'center', paddingVertical: itemPadding, gap: 4 },
});
