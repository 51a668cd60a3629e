/*
 * Draws a category as a pressable bordered box with its picture, title and arrow, building the
 * frame itself rather than through RowFrame. It holds no state: a press anywhere on the box goes
 * to the owner's onPress.
 */
import { View } from 'react-native';

import type { Category } from '@/domain/category/Category';

import { lightTheme } from '../../../theme/lightTheme';
import { AppText } from '../../atoms/AppText';
import { RoundedPressable } from '../../atoms/RoundedPressable';
import { SvgIcon } from '../../atoms/SvgIcon';
import { AppAssets } from '../../tokens/AppAssets';
import { CardImage } from '../CardImage';

type CategoryListTileProps = {
  /**
   * Only these two fields are needed, so a caller can pass a plain object instead of a whole
   * category.
   */
  category: Pick<Category, 'title' | 'imageUrl'>;
  onPress: () => void;
};

/** A subcategory row: picture, title, arrow. */
export function CategoryListTile({ category, onPress }: CategoryListTileProps) {
  // The radius of 10 is given to both the pressable and the border and should change in both
  // together. The title's flex pushes the arrow to the right edge.
  return (
    <RoundedPressable borderRadius={10} onPress={onPress}>
      <View
        style={{
          minHeight: 72,
          borderWidth: 1,
          borderColor: lightTheme.fixed.grey,
          borderRadius: 10,
          padding: 10,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <CardImage
          imageUrl={category.imageUrl}
          width={52}
          height={52}
          backgroundColor={lightTheme.fixed.lightFill}
        />
        <AppText variant="16/600" style={{ flex: 1, marginHorizontal: 16 }}>
          {category.title}
        </AppText>
        <SvgIcon image={AppAssets.icons.arrowRight} />
      </View>
    </RoundedPressable>
  );
}
