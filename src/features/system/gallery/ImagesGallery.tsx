/*
 * Shows one card image in four situations side by side: no address, a loaded picture, an address
 * that fails, and a picture under an enabled skeleton. All four share the same 100 by 80 size, so
 * a change of state that shifts the layout is easy to spot.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/ui/components/atoms/Skeleton';
import { CardImage } from '@/ui/components/molecules/CardImage';
import { lightTheme } from '@/ui/theme/lightTheme';

import { Caption, Row } from './galleryParts';
import { sampleImageUrl } from './sampleImage';

export function ImagesGallery() {
  // The failed cell has a darker background than the others, which sets it apart from the empty
  // one. The loading cell uses the same picture as the loaded one, so the skeleton around it is
  // the only difference.
  return (
    <Row>
      <View style={styles.imageCell}>
        <CardImage
          imageUrl=""
          height={80}
          width={100}
          backgroundColor={lightTheme.fixed.lightFill}
        />
        <Caption>empty address</Caption>
      </View>
      <View style={styles.imageCell}>
        <CardImage
          imageUrl={sampleImageUrl}
          height={80}
          width={100}
          backgroundColor={lightTheme.fixed.lightFill}
        />
        <Caption>loaded</Caption>
      </View>
      <View style={styles.imageCell}>
        <CardImage
          imageUrl="http://127.0.0.1:9/missing.jpg"
          height={80}
          width={100}
          backgroundColor={lightTheme.fixed.disabledBorder}
        />
        <Caption>failed</Caption>
      </View>
      <View style={styles.imageCell}>
        <Skeleton enabled>
          <CardImage
            imageUrl={sampleImageUrl}
            height={80}
            width={100}
            backgroundColor={lightTheme.fixed.lightFill}
          />
        </Skeleton>
        <Caption>loading</Caption>
      </View>
    </Row>
  );
}

/**
 * The gap keeps each caption 4 below its image.
 */
const styles = StyleSheet.create({
  imageCell: { gap: 4 },
});
