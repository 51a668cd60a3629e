/*
 * Switches a block of sample content between its skeleton and its data with one button. The button
 * stands outside the skeleton, so it remains readable and pressable while the block is loading.
 */
import { useState } from 'react';

import { AppText } from '@/ui/components/atoms/AppText';
import { Bone, Skeleton } from '@/ui/components/atoms/Skeleton';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { ProductPriceComponent } from '@/ui/components/molecules/ProductPriceComponent';

import { product } from './galleryParts';
import { sample } from './sample';

export function SkeletonGallery() {
  // Starts loading, and the button names what a press will bring: "Показать данные" while true,
  // "Показать скелет" once false.
  const [loading, setLoading] = useState(true);
  // The bone at the end is outside the toggled skeleton, so it is drawn whatever the button says.
  return (
    <>
      <Button
        variant="secondary"
        text={sample(loading ? 'Показать данные' : 'Показать скелет')}
        onPress={() => setLoading((value) => !value)}
      />
      <Skeleton enabled={loading}>
        <AppText variant="24/600">Мытый речной мелкозернистый песок</AppText>
        <ProductPriceComponent product={product} />
        <AppText variant="16/600">
          Описание товара в несколько строк, чтобы было видно, как строки становятся полосами.
        </AppText>
      </Skeleton>
      <Bone style={{ height: 40, borderRadius: 8 }} />
    </>
  );
}
