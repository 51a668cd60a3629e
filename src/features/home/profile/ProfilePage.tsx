/*
 * Wraps its children in the common layout, with a header above a scrolling column, so the profile
 * pages share their margins and bottom space.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Header } from '@/ui/components/templates/Header';
import { Layout } from '@/ui/components/templates/Layout';
import { useBottomRoom } from '@/ui/components/templates/insets';

type ProfilePageProps = {
  title: string;
  children?: ReactNode;
};

/** A page of the profile tab: its title, then a scrolling column that clears the tab bar. */
export function ProfilePage({ title, children = null }: ProfilePageProps) {
  // This room is added to the fixed 16 at the end of the content: a room of 80 gives a padding of
  // 96. Without it the last row could not scroll clear of the tab bar.
  const bottom = useBottomRoom();
  // With "handled", a tap on a button works at once while the keyboard is open, instead of only
  // closing it.
  return (
    <Layout
      header={<Header title={title} />}
      body={
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: 16 + bottom }]}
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
