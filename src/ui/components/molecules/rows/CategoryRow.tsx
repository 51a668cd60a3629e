/*
 * Lays out a category's picture and title inside an outlined RowFrame, which supplies the press
 * handling and the arrow.
 */
import type { Category } from '@/domain/category/Category';

import { lightTheme } from '../../../theme/lightTheme';
import { AppText } from '../../atoms/AppText';
import { CardImage } from '../CardImage';
import { RowFrame } from './RowFrame';

type CategoryRowProps = {
  category: Pick<Category, 'title' | 'imageUrl'>;
  onPress: () => void;
};

/** A subcategory row: picture, title, arrow. */
export function CategoryRow({ category, onPress }: CategoryRowProps) {
  // The 52 picture plus padding of 10 above and below makes exactly the minimum height of 72; a
  // title that wraps further makes the row grow.
  return (
    <RowFrame outlined onPress={onPress} style={{ minHeight: 72, padding: 10 }}>
      <CardImage
        imageUrl={category.imageUrl}
        width={52}
        height={52}
        backgroundColor={lightTheme.fixed.lightFill}
      />
      <AppText variant="16/600" style={{ flex: 1, marginHorizontal: 16 }}>
        {category.title}
      </AppText>
    </RowFrame>
  );
}
