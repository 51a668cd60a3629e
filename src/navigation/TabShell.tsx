import {
  BottomTabBarHeightCallbackContext,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useState, type ComponentType } from 'react';
import { Keyboard, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useConfirmSuggestedCity } from '@/application/scopes/GeoScope';
import { navigationTexts } from '@/localization/navigationTexts';
import { AppText } from '@/ui/components/atoms/AppText';
import { SvgIcon, SvgPicture } from '@/ui/components/atoms/SvgIcon';
import { Tappable } from '@/ui/components/atoms/Tappable';
import { AppAssets, type SvgAsset } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';

import { appRoutes, routeScreens } from './AppRoutes';
import { tabRoots, tabs, type TabName } from './locationState';
import { activeRouter } from './Router';

const accent = lightTheme.colors.primary;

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
      style={[styles.bar, { paddingBottom: props.insets.bottom }]}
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
            {selected ? <SvgIcon image={icon} color={accent} /> : <SvgPicture image={icon} />}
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
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeight((previous) => nextShellHeight(previous, measured, Keyboard.isVisible()));
  };
  return (
    <View style={styles.shell} onLayout={onLayout}>
      <View style={height === null ? styles.shell : { height }}>
        <Tabs.Navigator key="TabShell" tabBar={renderBar} screenOptions={{ headerShown: false }}>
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
  item: { flex: 1, alignItems: 'center', paddingVertical: 8, gap: 4 },
});
