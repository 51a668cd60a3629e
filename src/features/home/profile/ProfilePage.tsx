import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Header } from '@/ui/components/templates/Header';
import { Layout } from '@/ui/components/templates/Layout';

type ProfilePageProps = {
  title: string;
  children?: ReactNode;
};

/** A page of the profile tab: its title, then a scrolling column that clears the tab bar. */
export function ProfilePage({ title, children = null }: ProfilePageProps) {
  // Tab pages run on under the tab bar; outside the tab shell there is none to clear.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  return (
    <Layout
      header={<Header title={title} />}
      body={
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: 16 + tabBarHeight }]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16 },
});
