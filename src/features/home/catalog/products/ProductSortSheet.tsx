/*
 * Offers the sort orders as radio rows and returns the tapped one through a promise. It keeps no
 * state: the checked row comes from the order passed in, and a tap closes the sheet at once.
 */
import { StyleSheet, View } from 'react-native';

import { SortFilter, SortTitle, sortFilterFeature } from '@/domain/filter/SortFilter';
import { productTexts } from '@/localization/productTexts';
import { AppText } from '@/ui/components/atoms/AppText';
import { RadioRow } from '@/ui/components/molecules/RadioRow';
import { Sheet } from '@/ui/components/organisms/overlays/Sheet';

/**
 * Rows appear in this sequence. The title is also the React key, so it must not occur twice.
 */
const order: readonly SortTitle[] = ['cheap', 'expensive', 'az', 'za'];

type ProductSortSheetProps = {
  current: SortFilter;
  onSelect: (choice: SortFilter) => void;
};

/** The four sort orders; a tap closes the sheet with that order, the current one included. */
export function ProductSortSheet({ current, onSelect }: ProductSortSheetProps) {
  return (
    <Sheet>
      <AppText variant="20/700" accessibilityRole="header" style={styles.title}>
        {productTexts.sortSheetTitle}
      </AppText>
      <View style={styles.rows}>
        {order.map((title) => (
          <RadioRow
            key={title}
            label={sortFilterFeature(title)}
            value={current.title === title}
            onValueChange={() => onSelect(SortFilter(title))}
          />
        ))}
      </View>
    </Sheet>
  );
}

// Null means closed without a choice; the products page then leaves the list alone, whereas
// tapping the checked row still returns an order and reloads.
ProductSortSheet.show = (current: SortFilter): Promise<SortFilter | null> =>
  Sheet.show<SortFilter>((close) => <ProductSortSheet current={current} onSelect={close} />, {
    name: productTexts.sortSheetTitle,
  });

const styles = StyleSheet.create({
  title: { marginBottom: 20 },
  rows: { gap: 12 },
});
