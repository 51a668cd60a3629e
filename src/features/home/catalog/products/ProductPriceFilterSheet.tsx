import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { PriceFilter } from '@/domain/filter/PriceFilter';
import { productTexts } from '@/localization/productTexts';
import { AppText } from '@/ui/components/atoms/AppText';
import { Tappable } from '@/ui/components/atoms/Tappable';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { InputTextField } from '@/ui/components/molecules/inputs/InputTextField';
import { RangeSlider } from '@/ui/components/molecules/slider/RangeSlider';
import { Sheet } from '@/ui/components/organisms/overlays/Sheet';
import { lightTheme } from '@/ui/theme/lightTheme';

import {
  appliedRange,
  hasSliderRange,
  parsePrice,
  priceAt,
  priceInputText,
  thumbPosition,
} from './priceRange';

type PriceForm = { from: string; to: string };

type ProductPriceFilterSheetProps = {
  /** The whole price range of the category. */
  full: PriceFilter;
  selected: PriceFilter;
  onClose: (range: PriceFilter) => void;
};

/**
 * The price filter. The bounds are deliberately not checked against each other or the
 * category's range: whatever the user types is asked for.
 */
export function ProductPriceFilterSheet({ full, selected, onClose }: ProductPriceFilterSheetProps) {
  const form = useForm<PriceForm>({
    mode: 'all',
    defaultValues: { from: String(selected.from), to: String(selected.to) },
  });
  const [fromText, toText] = useWatch({ control: form.control, name: ['from', 'to'] });
  const from = parsePrice(fromText);
  const to = parsePrice(toText);

  const onSlide = (start: number, end: number) => {
    form.setValue('from', String(priceAt(start, full)));
    form.setValue('to', String(priceAt(end, full)));
  };

  return (
    <Sheet>
      <View style={styles.header}>
        <AppText variant="20/700" accessibilityRole="header">
          {productTexts.filters}
        </AppText>
        <Tappable accessibilityRole="button" hitSlop={12} onPress={() => onClose(full)}>
          <AppText variant="16/600" color={lightTheme.colors.primary}>
            {productTexts.reset}
          </AppText>
        </Tappable>
      </View>
      <View style={styles.inputs}>
        <View style={styles.input}>
          <InputTextField<PriceForm, 'from'>
            testID="price-from"
            control={form.control}
            name="from"
            label={productTexts.priceLabel}
            placeholder={productTexts.priceFromHint}
            keyboardType="number-pad"
            format={priceInputText}
          />
        </View>
        <View style={[styles.input, styles.unlabelled]}>
          <InputTextField<PriceForm, 'to'>
            testID="price-to"
            control={form.control}
            name="to"
            placeholder={productTexts.priceToHint}
            keyboardType="number-pad"
            format={priceInputText}
          />
        </View>
      </View>
      {hasSliderRange(full) && (
        <View style={styles.slider}>
          <RangeSlider
            testID="price-slider"
            start={thumbPosition(from, full, 0)}
            end={thumbPosition(to, full, 1)}
            onValueChange={onSlide}
            startLabel={productTexts.priceStartThumb}
            endLabel={productTexts.priceEndThumb}
          />
        </View>
      )}
      <View style={styles.apply}>
        <Button text={productTexts.apply} onPress={() => onClose(appliedRange(from, to))} />
      </View>
    </Sheet>
  );
}

ProductPriceFilterSheet.show = (full: PriceFilter, selected: PriceFilter) =>
  Sheet.show<PriceFilter>(
    (close) => <ProductPriceFilterSheet full={full} selected={selected} onClose={close} />,
    { name: productTexts.filters, isScrollControlled: true },
  );

// The label sits above the first input only; the second is pushed down to line up with it.
const LABEL_HEIGHT = 18 + 8;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 30,
  },
  inputs: { flexDirection: 'row', gap: 12 },
  input: { flex: 1 },
  unlabelled: { paddingTop: LABEL_HEIGHT },
  slider: { marginTop: 16 },
  apply: { marginTop: 40 },
});
