import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/components/atoms/AppText';
import { CustomNavigationBar } from '@/ui/components/templates/CustomNavigationBar';

/** The top bar of the sign-in pages: a centred title of up to two lines. */
export function AuthNavigationBar({ title }: { title: string }) {
  return (
    <CustomNavigationBar
      title={
        <AppText variant="16/700" numberOfLines={2} style={styles.title}>
          {title}
        </AppText>
      }
    />
  );
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });
