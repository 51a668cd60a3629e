import { AppAssets } from '@/ui/components/tokens/AppAssets';

import { ServiceMessage } from './ServiceMessage';

type Props = { onRetry: () => void };

/** Stands in for a page's content when loading it failed; the page decides what to reload. */
export function ErrorView({ onRetry }: Props) {
  return (
    <ServiceMessage
      title="Ошибка"
      titleVariant="16/600"
      text={'При загрузке произошла ошибка,\nпопробуйте позже'}
      textVariant="14/600"
      textColor="#35414C"
      button="Обновить"
      icon={AppAssets.icons.refresh}
      onPress={onRetry}
    />
  );
}
