import { logger } from '@/core/logger/appLogger';
import { appRestart } from '@/platform/appRestart';
import { AppAssets } from '@/ui/components/tokens/AppAssets';

import { ServicePage } from './ServiceMessage';

/** Shown when the back-end fails; the only way on is a fresh start of the whole app. */
export function TechWorkScreen() {
  const restart = () => {
    appRestart.restart().catch((error: unknown) => {
      // The page stays as it is; the user can still leave the app and come back.
      logger.error(error, error instanceof Error ? error.stack : undefined, {
        message: '[TechWorkScreen]: the restart was refused',
      });
    });
  };

  return (
    <ServicePage
      title="Технические работы"
      titleVariant="16/700"
      text={'Не удалось получить ответ от сервера.\nПопробуйте позже.'}
      textVariant="16/600"
      textColor="#8B8F93"
      button="Обновить"
      icon={AppAssets.icons.refresh}
      onPress={restart}
    />
  );
}
