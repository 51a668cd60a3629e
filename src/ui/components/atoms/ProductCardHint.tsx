import { View } from 'react-native';

import { discount } from '@/localization/texts';

import { lightTheme } from '../../theme/lightTheme';
import { sharedStyle } from '../sharedStyle';
import { AppText } from './AppText';
import { SkeletonIgnore } from './Skeleton';

type ProductCardHintProps = {
  backgroundColor: string;
  textColor: string;
  text: string;
};

/** A small chip over a product ("Хит", a discount); never drawn as a bone. */
export function ProductCardHint({ backgroundColor, textColor, text }: ProductCardHintProps) {
  return (
    <SkeletonIgnore>
      <View
        style={sharedStyle(`hint:${backgroundColor}`, () => ({
          backgroundColor,
          borderRadius: 8,
          paddingHorizontal: 4,
          paddingVertical: 2,
          alignSelf: 'flex-start',
        }))}
      >
        <AppText variant="12/600" color={textColor}>
          {text}
        </AppText>
      </View>
    </SkeletonIgnore>
  );
}

/** The discount chip of a product ("-15%"), on the card and on the product page alike. */
export function ProductDiscountHint({ percent }: { percent: number }) {
  return (
    <ProductCardHint
      backgroundColor={lightTheme.colors.onError}
      textColor={lightTheme.colors.error}
      text={discount(percent)}
    />
  );
}
