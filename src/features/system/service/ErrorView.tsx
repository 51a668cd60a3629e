import { ServiceMessage } from './ServiceMessage';

type Props = { onRetry: () => void };

/** Stands in for a page's content when loading it failed; the page decides what to reload. */
export function ErrorView({ onRetry }: Props) {
  return (
    <ServiceMessage
      title="Ошибка"
      titleSize={16}
      text={'При загрузке произошла ошибка,\nпопробуйте позже'}
      textSize={14}
      textColor="#35414C"
      button="Обновить"
      onPress={onRetry}
    />
  );
}
