import { View } from 'react-native';

import type { Category } from '@/domain/category/Category';

import { lightTheme } from '../../../theme/lightTheme';
import { AppText } from '../../atoms/AppText';
import { InkWellRounded } from '../../atoms/InkWellRounded';
import { SvgIcon } from '../../atoms/SvgIcon';
import { AppAssets } from '../../tokens/AppAssets';
import { CardImage } from '../CardImage';

type CategoryListTileProps = {
  category: Pick<Category, 'title' | 'imageUrl'>;
  onTap: () => void;
};

/** A subcategory row: picture, title, arrow. */
export function CategoryListTile({ category, onTap }: CategoryListTileProps) {
  return (
    <InkWellRounded borderRadius={10} onTap={onTap}>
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
        <CardImage imageUrl={category.imageUrl} width={52} height={52} backgroundColor={lightTheme.fixed.lightFill} />
        <AppText variant="16/600" style={{ flex: 1, marginHorizontal: 16 }}>
          {category.title}
        </AppText>
        <SvgIcon image={AppAssets.icons.arrowRight} />
      </View>
    </InkWellRounded>
  );
}
