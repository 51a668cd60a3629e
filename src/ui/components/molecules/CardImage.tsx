import { Image } from 'expo-image';
import { createContext, memo, useContext, useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { onBackEnd } from '@/core/links/addresses';

import { Bone, useIsSkeleton } from '../atoms/Skeleton';
import { SvgImage } from '../atoms/SvgIcon';
import { AppAssets } from '../tokens/AppAssets';
import { sharedStyle } from '../sharedStyle';
import { borderRadius } from '../tokens/radii';

type CardImageProps = {
  /** Empty when there is no picture: then nothing is downloaded. */
  imageUrl: string;
  height: number;
  /** The available width when absent. */
  width?: DimensionValue;
  /** The colour of the placeholder box. */
  backgroundColor: string;
};

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * When the browser fetches the pictures below: as they come near the window, or at once, for a
 * list that draws rows ahead of its window and has them ready, pictures and all, when reached.
 */
export const PictureLoading = createContext<'lazy' | 'eager'>('lazy');

/**
 * A network picture in a fixed rounded box, from the image cache. A card handed another
 * product with the same picture (or none) leaves it as drawn.
 */
export const CardImage = memo(function CardImage({
  imageUrl,
  height,
  width = '100%',
  backgroundColor,
}: CardImageProps) {
  // Keyed by address, so a new address starts loading afresh instead of showing the old outcome.
  const [load, setLoad] = useState<{ url: string; state: LoadState }>({
    url: imageUrl,
    state: 'loading',
  });
  const state = load.url === imageUrl ? load.state : 'loading';
  const skeleton = useIsSkeleton();
  const loading = useContext(PictureLoading);
  const box = sharedStyle(`card-image:${String(width)}x${height}`, () => ({
    width,
    height,
    borderRadius,
    overflow: 'hidden' as const,
  }));

  if (skeleton) return <Bone style={box} />;

  if (imageUrl === '' || state === 'failed') {
    return (
      <View
        testID="card-image-placeholder"
        style={[
          box,
          styles.centered,
          sharedStyle(`background:${backgroundColor}`, () => ({ backgroundColor })),
        ]}
      >
        <SvgImage image={AppAssets.icons.emptyImage} />
      </View>
    );
  }
  return (
    <View style={box}>
      <Image
        testID="card-image"
        // The picture illustrates what the text beside it names; readers skip it. The browser
        // build writes an empty alt only from an empty label, not from `alt`.
        accessibilityLabel=""
        source={{ uri: onBackEnd(imageUrl) }}
        cachePolicy="memory-disk"
        loading={loading}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoad({ url: imageUrl, state: 'loaded' })}
        onError={() => setLoad({ url: imageUrl, state: 'failed' })}
      />
      {state === 'loading' && <Bone style={StyleSheet.absoluteFill} />}
    </View>
  );
});

const styles = StyleSheet.create({ centered: { alignItems: 'center', justifyContent: 'center' } });
