import type { LocalizedText } from '@/localization/LocalizedText';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components/atoms/AppText';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { lightTheme } from '@/ui/theme/lightTheme';
import type { TypographyName } from '@/ui/theme/typography';
import type { SvgAsset } from '@/ui/components/tokens/AppAssets';

export type ServiceMessageProps = {
  title: LocalizedText;
  titleVariant: TypographyName;
  text: LocalizedText;
  textVariant: TypographyName;
  textColor: string;
  button: LocalizedText;
  onPress: () => void;
  icon?: SvgAsset;
};

/** A title, an explanation and one action, centred: what every service page and block shows. */
export function ServiceMessage(props: ServiceMessageProps) {
  return (
    <View style={styles.column}>
      <AppText variant={props.titleVariant} style={styles.centred}>
        {props.title}
      </AppText>
      <AppText variant={props.textVariant} color={props.textColor} style={styles.centred}>
        {props.text}
      </AppText>
      <Button text={props.button} icon={props.icon} fullWidth={false} onPress={props.onPress} />
    </View>
  );
}

/** A whole page around its message, with no top bar and no way back. */
export function ServicePageFrame({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/** A whole page of one message. */
export function ServicePage(props: ServiceMessageProps) {
  return (
    <ServicePageFrame>
      <ServiceMessage {...props} />
    </ServicePageFrame>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: lightTheme.fixed.white,
  },
  column: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center' },
});
