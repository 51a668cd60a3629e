import { serviceTexts } from '@/localization/serviceTexts';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';

import { ServiceMessage } from './ServiceMessage';

type Props = { onRetry: () => void };

/** Stands in for a page's content when loading it failed; the page decides what to reload. */
export function ErrorView({ onRetry }: Props) {
  return (
    <ServiceMessage
      title={serviceTexts.error.title}
      titleVariant="16/600"
      text={serviceTexts.error.text}
      textVariant="14/600"
      textColor={lightTheme.colors.secondary}
      button={serviceTexts.error.button}
      icon={AppAssets.icons.refresh}
      onPress={onRetry}
    />
  );
}
