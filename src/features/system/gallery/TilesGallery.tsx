/*
 * Shows category tiles, list rows and a multi-item tile with short, wrapping and overlong texts.
 * The grouped tile differs from the others in taking its entries as an array of data rather than
 * as child elements, with a colour set only on the entry that deletes the profile. Presses do
 * nothing.
 */
import { CategoryListTile } from '@/ui/components/molecules/tiles/CategoryListTile';
import { ListRow } from '@/ui/components/molecules/tiles/ListRow';
import { MultiListTile } from '@/ui/components/molecules/tiles/MultiListTile';
import { lightTheme } from '@/ui/theme/lightTheme';

import { category, noop } from './galleryParts';

export function TilesGallery() {
  // The second tile keeps the sample category's id and replaces only its picture and title, which
  // works because the overrides follow the spread.
  return (
    <>
      <CategoryListTile category={category} onPress={noop} />
      <CategoryListTile
        category={{
          ...category,
          imageUrl: '',
          title: 'Подкатегория с длинным названием, которое переносится на несколько строк',
        }}
        onPress={noop}
      />
      <ListRow title="О приложении" onPress={noop} />
      <ListRow title="г. Сочи, ул. Ленина, 1" subtitle="Адрес доставки" onPress={noop} />
      <ListRow
        title="Очень длинный заголовок без подзаголовка, который может занимать до четырёх строк текста, прежде чем будет обрезан многоточием в самом конце"
        onPress={noop}
      />
      <MultiListTile
        items={[
          { title: 'Задать вопрос', onPress: noop },
          { title: 'Позвонить диспетчеру', onPress: noop },
          { title: 'Удалить профиль', color: lightTheme.colors.error, onPress: noop },
        ]}
      />
    </>
  );
}
