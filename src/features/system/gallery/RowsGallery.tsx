/*
 * Shows category rows, plain rows and a row group with the texts most likely to strain them: a
 * picture missing, a title that wraps, a subtitle, and a title too long for its space. Presses go
 * to a handler that does nothing.
 */
import { CategoryRow } from '@/ui/components/molecules/rows/CategoryRow';
import { Row, RowGroup } from '@/ui/components/molecules/rows/Row';
import { lightTheme } from '@/ui/theme/lightTheme';

import { category, noop } from './galleryParts';

export function RowsGallery() {
  // The second category spreads the shared sample first and then overrides the picture and title;
  // with the spread last, the sample's own values would win.
  return (
    <>
      <CategoryRow category={category} onPress={noop} />
      <CategoryRow
        category={{
          ...category,
          imageUrl: '',
          title: 'Подкатегория с длинным названием, которое переносится на несколько строк',
        }}
        onPress={noop}
      />
      <Row title="О приложении" onPress={noop} />
      <Row title="г. Сочи, ул. Ленина, 1" subtitle="Адрес доставки" onPress={noop} />
      <Row
        title="Очень длинный заголовок без подзаголовка, который может занимать до четырёх строк текста, прежде чем будет обрезан многоточием в самом конце"
        onPress={noop}
      />
      <RowGroup>
        <Row title="Задать вопрос" onPress={noop} />
        <Row title="Позвонить диспетчеру" onPress={noop} />
        <Row title="Удалить профиль" color={lightTheme.colors.error} onPress={noop} />
      </RowGroup>
    </>
  );
}
