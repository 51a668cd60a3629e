/*
 * Lays out one scrolling page in which titled sections each wrap a gallery component, so a part of
 * the kit can be found by its heading. The screen keeps no state of its own: whatever can be
 * pressed or toggled is held by the section that shows it. An overlay host sits beside the scroll
 * view for the sections that open sheets, alerts and snack bars.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components/atoms/AppText';
import { OverlayHost } from '@/ui/components/organisms/overlays/OverlayHost';
import { useAppFonts } from '@/ui/theme/fonts';
import { lightTheme } from '@/ui/theme/lightTheme';

import { ButtonsGallery } from './ButtonsGallery';
import { CardsGallery } from './CardsGallery';
import { FieldsGallery } from './FieldsGallery';
import { Section } from './galleryParts';
import { ImagesGallery } from './ImagesGallery';
import { LayoutsGallery } from './LayoutsGallery';
import { OverlaysGallery } from './OverlaysGallery';
import { PagePickers } from './PagePickers';
import { RadiosGallery } from './RadiosGallery';
import { SkeletonGallery } from './SkeletonGallery';
import { RowsGallery } from './RowsGallery';
import { IconsGallery, PaletteGallery, TypographyGallery } from './TokensGallery';

/** Every kit component in each of its states, for checking the kit by eye. */
export default function GalleryScreen() {
  // The result is not used, so the page draws at once and does not wait for the fonts.
  useAppFonts();
  // The overlay host comes after the scroll view and outside it. Inside, it would scroll away with
  // the content; placed before it, it would be drawn underneath.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText variant="24/600">Галерея компонентов</AppText>
        <Section title="Palette">
          <PaletteGallery />
        </Section>
        <Section title="Typography">
          <TypographyGallery />
        </Section>
        <Section title="Icons">
          <IconsGallery />
        </Section>
        <Section title="Buttons">
          <ButtonsGallery />
        </Section>
        <Section title="Inputs">
          <FieldsGallery />
        </Section>
        <Section title="Radios">
          <RadiosGallery />
        </Section>
        <Section title="Bars and layouts">
          <LayoutsGallery />
        </Section>
        <Section title="Sheets, alerts, snack bar">
          <OverlaysGallery />
        </Section>
        <Section title="Skeleton">
          <SkeletonGallery />
        </Section>
        <Section title="Images">
          <ImagesGallery />
        </Section>
        <Section title="Cards">
          <CardsGallery />
        </Section>
        <Section title="Rows">
          <RowsGallery />
        </Section>
        <Section title="Pages with a result">
          <PagePickers />
        </Section>
      </ScrollView>
      {/* Stands in when the root has none; only the first host draws. */}
      <OverlayHost />
    </View>
  );
}

/**
 * The page fills the screen while the content stops at 560 and is centred: on an 800-wide window
 * that leaves 120 free on each side, and on a 360-wide phone the content takes the full width, 328
 * of it inside the padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.colors.surface },
  content: { padding: 16, paddingBottom: 48, maxWidth: 560, width: '100%', alignSelf: 'center' },
});
