import { Kopecks } from '@/domain/money/Kopecks';
import { BaseBloc } from '@/core/bloc/BaseBloc';
import { variant } from '@/core/utils/records';
import type { Product } from '@/domain/product/Product';
import { productTexts } from '@/localization/productTexts';
import type { GeoRepository } from '@/repositories/GeoRepository';
import type { ProductRepository } from '@/repositories/ProductRepository';

import { placeholderProduct } from '../products/placeholderProducts';

export type ProductInfoEvent = { readonly $type: 'ProductInfoEvent'; readonly type: 'fetch' };

export const ProductInfoEvent = {
  fetch: variant('ProductInfoEvent', 'fetch') as ProductInfoEvent,
};

/**
 * Only gives the loading skeleton its shape: one picture, a title, a price, a document. The
 * document has a name, so even its placeholder button is not a button without one.
 */
export const productPlaceholder = placeholderProduct({
  title: productTexts.productPlaceholderTitle,
  price: Kopecks.fromRoubles(100),
  files: ['file'],
  standard: productTexts.productPlaceholderStandard,
  standardFile: 'file',
});

export const PRODUCT_ERROR_MESSAGE = 'An error occurred while fetching the product';

/** The product of the product page, in the city the catalog shows. */
export class ProductInfoBloc extends BaseBloc<ProductInfoEvent, Product> {
  constructor(
    private readonly productRepository: ProductRepository,
    private readonly geoRepository: GeoRepository,
    private readonly id: number,
  ) {
    super('ProductInfoBloc', productPlaceholder, 'Product');
    this.on(
      'fetch',
      (_, emit) =>
        this.wrapChangingState(
          async () => {
            const product = await this.productRepository.getProduct(
              this.id,
              this.geoRepository.currentCity,
            );
            emit(this.idle(product));
          },
          emit,
          PRODUCT_ERROR_MESSAGE,
        ),
      'sequential',
    );
  }
}
