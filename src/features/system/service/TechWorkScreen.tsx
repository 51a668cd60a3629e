import { logger } from '@/core/logger/appLogger';
import { serviceTexts } from '@/localization/serviceTexts';
import { appRestart } from '@/platform/appRestart';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';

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
      title={serviceTexts.techWork.title}
      titleVariant="16/700"
      text={serviceTexts.techWork.text}
      textVariant="16/600"
      textColor={lightTheme.fixed.grey}
      button={serviceTexts.techWork.button}
      icon={AppAssets.icons.refresh}
      onPress={restart}
    />
  );
}
