/*
 * Lets the customer set a price range by typing two bounds or dragging a slider, and hands the
 * result back through one close callback. The form's two strings are the only state kept here:
 * typing and sliding both write them, and the slider's thumbs and the applied range are both
 * parsed back from them. The category's own range comes separately from the bloc passed in, so the
 * sheet can open before that load answers, offer a retry if it fails, and show the slider once the
 * range is known.
 */
import { useForm, useWatch } from '@/ui/forms/formLibrary';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { equals } from '@/core/utils/records';
import type { PriceFilter } from '@/domain/filter/PriceFilter';
import { PartRetry } from '@/features/system/load/PartRetry';
import { loadTexts } from '@/localization/loadTexts';
import { productTexts } from '@/localization/productTexts';
import { AppText } from '@/ui/components/atoms/AppText';
import { Tappable } from '@/ui/components/atoms/Tappable';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { InputTextField } from '@/ui/components/molecules/inputs/InputTextField';
import { RangeSlider } from '@/ui/components/molecules/slider/RangeSlider';
import { Sheet } from '@/ui/components/organisms/overlays/Sheet';
import { lightTheme } from '@/ui/theme/lightTheme';

import { PriceRangeBloc, PriceRangeEvent } from './PriceRangeBloc';
import {
  appliedRange,
  hasSliderRange,
  parsePrice,
  priceAt,
  priceInputText,
  thumbPosition,
} from './priceRange';

/**
 * Bounds are held as text, so half-typed input such as "12." can stand in the field; it is parsed
 * only where a number is needed, and "12.5" is applied as 12.
 */
type PriceForm = { from: string; to: string };

type ProductPriceFilterSheetProps = {
  /** The whole price range of the category, as far as it is known when the sheet opens. */
  full: PriceFilter;
  /**
   * Equal to `full` by value when no filter is applied.
   */
  selected: PriceFilter;
  /** The range's own load: until it has answered the sheet shows no range of its own. */
  rangeBloc: PriceRangeBloc;
  /**
   * Called with the full range by the reset button and with the parsed bounds by the apply button.
   * Dismissing the sheet does not go through these buttons.
   */
  onClose: (range: PriceFilter) => void;
};

/**
 * The price filter. The bounds are deliberately not checked against each other or the
 * category's range: whatever the user types is asked for.
 */
export function ProductPriceFilterSheet({
  full: fullAtOpening,
  selected,
  rangeBloc,
  onClose,
}: ProductPriceFilterSheetProps) {
  const range = useBlocState(rangeBloc);
  const known = range.data !== null;
  // Once the load has answered, its range replaces the one given at opening, so reset and the
  // slider's scale follow it without the sheet being opened again.
  const full = range.data ?? fullAtOpening;
  // With no range known and nothing chosen the inputs start empty: 1 – 1 000 000 would read as
  // the category's range.
  const untouched = !known && equals(selected, fullAtOpening);
  // A range the customer chose earlier, say 2000 – 3000, differs from the one at opening, so it is
  // filled in even while the category's range is unknown.
  const form = useForm<PriceForm>({
    mode: 'all',
    defaultValues: untouched
      ? { from: '', to: '' }
      : { from: String(selected.from), to: String(selected.to) },
  });
  // Watching both fields redraws the sheet on each change, which is what keeps the thumbs in step
  // with typed text.
  const [fromText, toText] = useWatch({ control: form.control, name: ['from', 'to'] });
  const from = parsePrice(fromText);
  const to = parsePrice(toText);

  // The slider has no value of its own: thumb fractions become prices within `full`, are written
  // as text, and come back as thumb positions on the next render. With a range of 1000 – 3000, a
  // start of 0.05 writes "1100".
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
      {range.type === 'error' && (
        <PartRetry
          testID="price-range-failed"
          text={loadTexts.priceRangeFailed}
          onRetry={() => rangeBloc.add(PriceRangeEvent.fetch)}
        />
      )}
      <View style={styles.inputs}>
        <View style={styles.input}>
          <InputTextField<PriceForm, 'from'>
            testID="price-from"
            control={form.control}
            name="from"
            label={productTexts.priceLabel}
            placeholder={productTexts.priceFromHint}
            keyboardType="number-pad"
            format={(text) => priceInputText(form.getValues('from'), text)}
          />
        </View>
        <View style={[styles.input, styles.unlabelled]}>
          <InputTextField<PriceForm, 'to'>
            testID="price-to"
            control={form.control}
            name="to"
            placeholder={productTexts.priceToHint}
            keyboardType="number-pad"
            format={(text) => priceInputText(form.getValues('to'), text)}
          />
        </View>
      </View>
      {known && hasSliderRange(full) && (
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

// Resolves with the range passed to `close`; the products page takes null as a sheet dismissed
// without a choice. The bloc belongs to the caller, and the sheet only reads it and asks it to
// fetch again.
ProductPriceFilterSheet.show = (
  full: PriceFilter,
  selected: PriceFilter,
  rangeBloc: PriceRangeBloc,
) =>
  Sheet.show<PriceFilter>(
    (close) => (
      <ProductPriceFilterSheet
        full={full}
        selected={selected}
        rangeBloc={rangeBloc}
        onClose={close}
      />
    ),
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
