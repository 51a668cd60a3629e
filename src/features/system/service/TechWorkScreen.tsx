import { serviceTexts } from '@/localization/serviceTexts';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';

import { restartApp } from './restartApp';
import { ServicePage } from './ServiceMessage';

/** Shown when the back-end fails; the only way on is a fresh start of the whole app. */
export function TechWorkScreen() {
  const restart = () => restartApp('TechWorkScreen');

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
