/*
 * Shows the button components side by side in their variants and states, so they can be looked at
 * and tapped. Most of them share one tap handler, and the caption at the top shows its count. The
 * disabled and loading buttons get the handler too, so the caption reveals whether a tap on them
 * goes through. Buttons without a handler show how each variant looks when there is nothing to
 * press for.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components/atoms/AppText';
import { ProgressSpinner } from '@/ui/components/atoms/ProgressSpinner';
import { RoundedPressable } from '@/ui/components/atoms/RoundedPressable';
import { IconButton } from '@/ui/components/molecules/buttons/IconButton';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';

import { Caption, Row } from './galleryParts';
import { sample } from './sample';

export function ButtonsGallery() {
  const [taps, setTaps] = useState(0);
  // Adds to the latest count rather than the rendered one, so two taps handled before a new render
  // still count as two.
  const tap = () => setTaps((count) => count + 1);
  return (
    <>
      <Caption>{`Taps: ${taps}`}</Caption>
      <Button text={sample('Заказать')} onPress={tap} />
      <Button text={sample('Заказать (disabled)')} onPress={tap} disabled />
      <Button text={sample('Заказать')} onPress={tap} loading />
      <Button text={sample('Заказать')} onPress={tap} loading disabled />
      <Button text={sample('Без действия')} />
      <Button
        text={sample('Позвонить')}
        icon={AppAssets.icons.phoneMessage}
        onPress={tap}
        fullWidth={false}
      />
      <Button
        variant="secondary"
        text={sample('Обновить')}
        icon={AppAssets.icons.refresh}
        onPress={tap}
      />
      <Button variant="secondary" text={sample('Без действия')} />
      <Button
        variant="tertiary"
        text={sample('ГОСТ 8736-2014')}
        trailingIcon={AppAssets.icons.upload}
        align="space-between"
        onPress={tap}
      />
      <Button variant="tertiary" text={sample('Без действия')} />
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

/**
 * The radius of 10 repeats the borderRadius given to the RoundedPressable around this view. Change
 * both together, or the drawn border and the pressable's corners no longer match.
 */
const styles = StyleSheet.create({
  inkWell: { padding: 16, borderWidth: 1, borderColor: lightTheme.fixed.grey, borderRadius: 10 },
});
