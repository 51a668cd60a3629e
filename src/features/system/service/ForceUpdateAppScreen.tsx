import { AppConfig } from '@/config/AppConfig';
import { openUrl } from '@/core/links/launchers';
import { serviceTexts } from '@/localization/serviceTexts';
import { lightTheme } from '@/ui/theme/lightTheme';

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
      title={serviceTexts.forceUpdate.title}
      titleVariant="16/700"
      text={serviceTexts.forceUpdate.text}
      textVariant="16/600"
      textColor={lightTheme.colors.secondary}
      button={serviceTexts.forceUpdate.button}
      onPress={openStore}
    />
  );
}
