/*
 * Draws the theme's colours, text styles and icons straight from the objects that define them.
 * Nothing is listed by hand, so a token added to those objects appears here by itself and a
 * removed one disappears.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components/atoms/AppText';
import { SvgIcon, SvgImage } from '@/ui/components/atoms/SvgIcon';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';
import { colorScheme, fixedColors } from '@/ui/theme/palette';
import { typography, type TypographyName } from '@/ui/theme/typography';

import { Caption, Row } from './galleryParts';

export function PaletteGallery() {
  // Both sets merge into one object, so a name found in both would show once, with the value from
  // fixedColors.
  const colors = { ...colorScheme, ...fixedColors };
  // Entries whose value is exactly "transparent" are dropped, as their swatch would show nothing
  // but a border.
  return (
    <Row>
      {Object.entries(colors)
        .filter(([, value]) => value !== 'transparent')
        .map(([name, value]) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.swatchColor, { backgroundColor: value }]} />
            <Caption>{name}</Caption>
            <Caption>{value}</Caption>
          </View>
        ))}
    </Row>
  );
}

export function TypographyGallery() {
  // Object.keys is typed as plain strings, hence the cast back to the variant names. Each line
  // begins with its own name and mixes letters, digits and the rouble sign, so a missing glyph
  // shows.
  return (
    <>
      {(Object.keys(typography) as TypographyName[]).map((name) => (
        <AppText key={name} variant={name}>
          {name} Мытый речной песок 2 500₽
        </AppText>
      ))}
    </>
  );
}

export function IconsGallery() {
  const icons = Object.entries(AppAssets.icons);
  // Assets of another kind yield null and leave no cell, because both components here are given
  // svg assets. Each svg is drawn twice: untouched, then tinted with the primary colour.
  return (
    <>
      <Caption>In their own colours, then tinted accent through SvgIcon</Caption>
      <Row>
        {icons.map(([name, asset]) =>
          asset.kind === 'svg' ? (
            <View key={name} style={styles.icon}>
              <SvgImage image={asset} />
              <SvgIcon image={asset} color={lightTheme.colors.primary} />
              <Caption>{name}</Caption>
            </View>
          ) : null,
        )}
      </Row>
    </>
  );
}

/**
 * The thin border keeps a white or very pale swatch visible against the page.
 */
const styles = StyleSheet.create({
  swatch: { width: 96 },
  swatchColor: { height: 40, borderRadius: 8, borderWidth: 1, borderColor: '#DEE4E9' },
  icon: { width: 72, alignItems: 'center', gap: 4 },
});
