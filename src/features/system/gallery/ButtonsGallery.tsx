import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components/atoms/AppText';
import { ProgressSpinner } from '@/ui/components/atoms/ProgressSpinner';
import { RoundedPressable } from '@/ui/components/atoms/RoundedPressable';
import { IconButton } from '@/ui/components/molecules/buttons/IconButton';
import { PrimaryButton } from '@/ui/components/molecules/buttons/PrimaryButton';
import { SecondaryButton } from '@/ui/components/molecules/buttons/SecondaryButton';
import { TertiaryButton } from '@/ui/components/molecules/buttons/TertiaryButton';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';

import { Caption, Row } from './galleryParts';

export function ButtonsGallery() {
  const [taps, setTaps] = useState(0);
  const tap = () => setTaps((count) => count + 1);
  return (
    <>
      <Caption>{`Taps: ${taps}`}</Caption>
      <PrimaryButton text="Заказать" onPress={tap} />
      <PrimaryButton text="Заказать (disabled)" onPress={tap} disabled />
      <PrimaryButton text="Заказать" onPress={tap} loading />
      <PrimaryButton text="Заказать" onPress={tap} loading disabled />
      <PrimaryButton text="Без действия" />
      <PrimaryButton
        text="Позвонить"
        icon={AppAssets.icons.phoneMessage}
        onPress={tap}
        fullWidth={false}
      />
      <SecondaryButton text="Обновить" icon={AppAssets.icons.refresh} onPress={tap} />
      <SecondaryButton text="Без действия" />
      <TertiaryButton
        text="ГОСТ 8736-2014"
        trailingIcon={AppAssets.icons.upload}
        align="space-between"
        onPress={tap}
      />
      <TertiaryButton text="Без действия" />
      <Row>
        <IconButton
          icon={AppAssets.icons.phoneMessage}
          accessibilityLabel="Позвонить"
          onPress={tap}
        />
        <IconButton
          icon={AppAssets.icons.map}
          accessibilityLabel="Карта"
          iconColor={lightTheme.colors.primary}
          onPress={tap}
        />
        <ProgressSpinner color={lightTheme.colors.primary} />
      </Row>
      <RoundedPressable borderRadius={10} onPress={tap}>
        <View style={styles.inkWell}>
          <AppText>RoundedPressable</AppText>
        </View>
      </RoundedPressable>
    </>
  );
}

const styles = StyleSheet.create({
  inkWell: { padding: 16, borderWidth: 1, borderColor: lightTheme.fixed.grey, borderRadius: 10 },
});
