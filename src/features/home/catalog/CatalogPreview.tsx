/*
 * Builds the expanded part of the catalog's floating header: a height, paired with the node that
 * fills it. The caller runs the bloc's state through hasShownPromotions and hands the resulting
 * flag to catalogPreview, where it affects the height alone. The bloc itself travels down to the
 * strip, which subscribes to it there. So a new promotion state redraws the strip, while the
 * header's size changes only when the flag or the top inset does. The city comes from the geo
 * scope and has no tie to the bloc.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { useCurrentCity, useGeoScope } from '@/application/scopes/GeoScope';
import { useBlocState } from '@/core/bloc/react';
import { hasProduct, type Promotion } from '@/domain/promotion/Promotion';
import { DispatcherAlert } from '@/features/system/dispatcher/DispatcherAlert';
import { catalogTexts } from '@/localization/catalogTexts';
import { AppText } from '@/ui/components/atoms/AppText';
import { SvgIcon, SvgImage } from '@/ui/components/atoms/SvgIcon';
import { Tappable } from '@/ui/components/atoms/Tappable';
import { fixedCells } from '@/ui/components/fixedCells';
import { PROMOTION_CARD_WIDTH, PromotionCard } from '@/ui/components/organisms/cards/PromotionCard';
import type { HeaderPreview } from '@/ui/components/templates/FloatingHeaderLayout';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';

import { promotionPlaceholders } from './catalogPlaceholders';
import { CardStrip } from './CardStrip';
import { openProduct } from './catalogNavigation';
import type { PromotionBloc } from './PromotionBloc';
import { PromotionState } from './PromotionState';

const white = lightTheme.fixed.white;

/** The promotions the strip shows: placeholders while they load. */
export function shownPromotions(state: PromotionState): readonly Promotion[] {
  // Progress is checked first, so a list the state may already carry stays hidden until loading
  // ends.
  return PromotionState.inProgress(state) ? promotionPlaceholders : state.promotions;
}

/** Whether the strip shows anything: placeholders count as promotions. */
export function hasShownPromotions(state: PromotionState): boolean {
  // Since placeholders count, the header opens at its tall size and shrinks only if loading ends
  // without promotions.
  return shownPromotions(state).length > 0;
}

/**
 * The preview's height with its status-bar inset: the short header when there is no
 * promotion to show.
 */
export function catalogPreviewHeight(hasPromotions: boolean, topInset: number): number {
  // With a top inset of 24 this gives 344 with promotions and 184 without. CatalogPreview pads its
  // top by the same inset, which leaves 320 or 160 for the content.
  return (hasPromotions ? 320 : 160) + topInset;
}

/** The expanded header: city, call icon, greeting, promotions. */
export function catalogPreview(
  hasPromotions: boolean,
  bloc: PromotionBloc,
  insets: EdgeInsets,
): HeaderPreview {
  return {
    preferredHeight: catalogPreviewHeight(hasPromotions, insets.top),
    node: <CatalogPreview bloc={bloc} topInset={insets.top} />,
  };
}

/**
 * Made once, outside the component, so the handler is the same on each draw; void drops whatever
 * show returns.
 */
const callDispatcher = () => void DispatcherAlert.show();

// Drawn again only for another inset: the promotions' answer redraws the strip alone.
const CatalogPreview = memo(function CatalogPreview({
  bloc,
  topInset,
}: {
  /**
   * Handed on to the strip and not listened to here: a subscription at this level would redraw the
   * city row and the greeting for each promotion state.
   */
  bloc: PromotionBloc;
  topInset: number;
}) {
  return (
    <View style={[styles.preview, { paddingTop: topInset }]}>
      <View style={styles.topRow}>
        <CurrentCity />
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={catalogTexts.callDispatcher}
          hitSlop={12}
          onPress={callDispatcher}
        >
          <SvgIcon image={AppAssets.icons.phoneMessage} color={white} size={24} />
        </Tappable>
      </View>
      <HeaderGreeting />
      <PromotionStrip bloc={bloc} />
    </View>
  );
});

function CurrentCity() {
  const city = useCurrentCity();
  const { chooseCity } = useGeoScope();
  // Without a city the visible text is blank, and the button is announced by the chooseCity text
  // instead, so it still has a name for screen readers.
  const name = city?.name ?? '';
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={name === '' ? catalogTexts.chooseCity : name}
      hitSlop={12}
      onPress={() => void chooseCity()}
      style={styles.city}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <SvgIcon image={AppAssets.icons.map} color={white} size={24} />
      </View>
      <AppText variant="16/600" color={white} testID="current-city">
        {name}
      </AppText>
    </Tappable>
  );
}

function HeaderGreeting() {
  // The logo stands between two texts and is hidden from screen readers, by one property on iOS
  // and another on Android, so the line is read as its words alone.
  return (
    <View style={styles.greeting}>
      <AppText variant="20/700" color={white} accessibilityRole="header">
        {catalogTexts.welcome}
      </AppText>
      <View style={styles.shopLine}>
        <AppText variant="14/600" color={white}>
          {catalogTexts.toTheShop}
        </AppText>
        <View
          style={styles.logo}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <SvgImage image={AppAssets.icons.logo} width={28} height={15} />
        </View>
        <AppText variant="14/600" color={white}>
          {catalogTexts.shopName}
        </AppText>
      </View>
    </View>
  );
}

function PromotionStrip({ bloc }: { bloc: PromotionBloc }) {
  // CardStrip gets the flag and both lists separately, while shownPromotions merges them for the
  // header's height. Both must keep to the same progress check and placeholders, or the header's
  // size and the strip's content would disagree.
  const state = useBlocState(bloc);
  return (
    <CardStrip
      loading={PromotionState.inProgress(state)}
      placeholders={promotionPlaceholders}
      items={state.promotions}
      cells={promotionCells}
      renderCard={renderPromotion}
      style={styles.strip}
      contentStyle={styles.stripContent}
      testID="promotions"
      accessibilityLabel={catalogTexts.promotions}
    />
  );
}

/**
 * A plain function may not call hooks of its own, so the navigation is taken inside PromotionCell;
 * this one stays the same function on each draw.
 */
const renderPromotion = (promotion: Promotion, isLoading: boolean) => (
  <PromotionCell promotion={promotion} isLoading={isLoading} />
);

// A cell drawn again by the list with the same promotion and state is left as it is.
const PromotionCell = memo(function PromotionCell({
  promotion,
  isLoading,
}: {
  promotion: Promotion;
  isLoading: boolean;
}) {
  const navigation = useNavigation();
  return (
    <PromotionCard
      promotion={promotion}
      isLoading={isLoading}
      // A promotion without a product has nothing to open; it is read, not tapped.
      onPress={hasProduct(promotion) ? () => openProduct(navigation, promotion.product) : null}
    />
  );
});

/**
 * The gap and the padding feed both fixedCells and the strip's content style. Changed in one place
 * only, the calculated cells would no longer match the drawn ones.
 */
const STRIP_GAP = 12;
const STRIP_PADDING = 16;
const promotionCells = fixedCells(PROMOTION_CARD_WIDTH, STRIP_GAP, STRIP_PADDING);

/**
 * In the strip, flexGrow 0 holds the height at 120 where a scroll view draws it, as those grow
 * into free room by default.
 */
const styles = StyleSheet.create({
  preview: { flex: 1, backgroundColor: lightTheme.colors.secondary },
  topRow: {
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  city: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 24 },
  greeting: { paddingHorizontal: 16, marginBottom: 30 },
  shopLine: { flexDirection: 'row', alignItems: 'center' },
  logo: { marginLeft: 4, marginRight: 4 },
  strip: { height: 120, flexGrow: 0 },
  stripContent: { paddingHorizontal: STRIP_PADDING, gap: STRIP_GAP },
});
