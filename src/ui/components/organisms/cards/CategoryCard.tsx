import { StyleSheet, View } from 'react-native';

import type { Category } from '@/domain/category/Category';

import { lightTheme } from '../../../theme/lightTheme';
import { AppText } from '../../atoms/AppText';
import { RoundedPressable } from '../../atoms/RoundedPressable';
import { Skeleton, SkeletonIgnore } from '../../atoms/Skeleton';
import { CardImage } from '../../molecules/CardImage';

type CategoryCardProps = {
  category: Pick<Category, 'id' | 'title' | 'imageUrl'>;
  width: number;
  onPress: (categoryId: number) => void;
  isLoading: boolean;
};

/** How tall a tile is, whatever its category. */
export const CATEGORY_CARD_HEIGHT = 176;

/** A tile of the category grid: picture above, title below. */
export function CategoryCard({ category, width, onPress, isLoading }: CategoryCardProps) {
  // The width follows the window's, so it is not registered: a resized window would add a
  // style for every width it passed through.
  const size = { width };
  // A placeholder cannot be tapped, so it is drawn without the button: the grid's first frame
  // is all placeholders.
  if (isLoading)
    return (
      <Skeleton enabled focusable={false} style={[styles.placeholder, size]}>
        <CategoryBody category={category} />
      </Skeleton>
    );
  return (
    <RoundedPressable borderRadius={8} onPress={() => onPress(category.id)} style={size}>
      <SkeletonIgnore>
        <CategoryBody category={category} />
      </SkeletonIgnore>
    </RoundedPressable>
  );
}

function CategoryBody({ category }: Pick<CategoryCardProps, 'category'>) {
  return (
    <View style={styles.body}>
      <CardImage
        imageUrl={category.imageUrl}
        height={100}
        backgroundColor={lightTheme.fixed.disabledBorder}
      />
      <AppText
        variant="16/600"
        color={lightTheme.colors.secondary}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.title}
      >
        {category.title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // The box the card's button clips it to.
  placeholder: { borderRadius: 8, overflow: 'hidden' },
  body: {
    height: CATEGORY_CARD_HEIGHT,
    padding: 12,
    borderRadius: 8,
    backgroundColor: lightTheme.fixed.lightFill,
  },
  title: { marginTop: 12, textAlign: 'center' },
});
