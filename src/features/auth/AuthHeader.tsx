import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/components/atoms/AppText';
import { Header } from '@/ui/components/templates/Header';

/** The top bar of the sign-in pages: a centred title of up to two lines. */
export function AuthHeader({ title }: { title: string }) {
  return (
    <Header
      title={
        <AppText variant="16/700" numberOfLines={2} style={styles.title}>
          {title}
        </AppText>
      }
    />
  );
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });
