import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Product } from '@/domain/product/Product';

export type ProductGridProps = {
  products: readonly Product[];
  isLoading: boolean;
  onOpen: (product: Product) => void;
  /** The user reached the end of what is loaded. */
  onLoadMore: () => void;
  topPadding?: number;
  bottomPadding?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
};
