import { AppConfig } from '@/config/AppConfig';
import { openUrl } from '@/core/launcher/launchers';

import { ServicePage } from './ServiceMessage';

/** The page an installed build older than the store's minimum can never leave. */
export function ForceUpdateAppScreen({
  storeUrl = AppConfig.build.storeUrl,
}: {
  storeUrl?: string;
}) {
  // The page stays as it is whether or not the store opens.
  const openStore = () => void openUrl(storeUrl);

  return (
    <ServicePage
      title="Обновите приложение"
      titleVariant="16/700"
      text="Мы постоянно улучшаем наше приложение, скачайте новую версию чтобы пользоваться новыми функциями и повысить стабильность работы."
      textVariant="16/600"
      textColor="#35414C"
      button="Скачать обновление в сторе"
      onPress={openStore}
    />
  );
}
