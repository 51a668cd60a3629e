/*
 * Draws one product's page from a bloc that it creates for the id in the route. The load's status
 * picks between the error view and the content, and the same content component draws both the
 * placeholder, under a skeleton, and the real product. Ordering leads to the order form with a
 * draft, or to sign-in after the page has been remembered. The address of the standard document is
 * built by a separate exported function, which its tests call directly.
 */
import { dataText } from '@/localization/LocalizedText';
import { useNavigation } from '@react-navigation/native';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useIsAuthenticated } from '@/application/scopes/AuthenticationScope';
import { baseBlocLoad } from '@/core/bloc/loadPolicy';
import { openUrl } from '@/core/links/launchers';
import { AppConfig } from '@/config/AppConfig';
import { draftOrder } from '@/domain/order/draftOrder';
import type { Product } from '@/domain/product/Product';
import { useCreateLoad, useLoadStatus } from '@/features/system/load/useLoad';
import { ErrorView } from '@/features/system/service/ErrorView';
import { productTexts } from '@/localization/productTexts';
import { rememberPage } from '@/navigation/CacheDestination';
import { Navigation } from '@/navigation/Navigation';
import { readId } from '@/navigation/routeInputs';
import type { ScreenProps } from '@/navigation/screenProps';
import { useRepositories } from '@/application/scopes/RepositoryScope';
import { AppText } from '@/ui/components/atoms/AppText';
import { ProductDiscountHint } from '@/ui/components/atoms/ProductCardHint';
import { Skeleton, SkeletonUnite } from '@/ui/components/atoms/Skeleton';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { CardImage } from '@/ui/components/molecules/CardImage';
import { ProductPriceComponent } from '@/ui/components/molecules/ProductPriceComponent';
import { Header } from '@/ui/components/templates/Header';
import { Layout } from '@/ui/components/templates/Layout';
import { useInsets } from '@/ui/components/templates/insets';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';

import { ProductInfoBloc, ProductInfoEvent, productPlaceholder } from './ProductInfoBloc';

/**
 * Only http and https count as absolute, in either letter case; anything else is treated as a path
 * on the host.
 */
const absoluteAddress = /^https?:\/\//i;

/**
 * Where a product's standard document lives: a path on the back-end's host. An address that
 * is already absolute, as some records carry, is kept as it is rather than glued to the host.
 */
export function standardDocumentUrl(apiBaseUrl: string, standardFile: string): string {
  if (absoluteAddress.test(standardFile)) return standardFile;
  // Leading slashes are dropped because one is added here: both "media/a.pdf" and "/media/a.pdf"
  // end as host, slash, "media/a.pdf". The base address is expected without a slash at its end.
  return `${apiBaseUrl}/${standardFile.replace(/^\/+/, '')}`;
}

/** One product with its pictures, price and documents, and the way to order it. */
export function ProductScreen({ route }: ScreenProps<'productScreen'>) {
  // A route id that is not a number is read as 0, so the page still sends a request and ends in
  // the error view.
  const id = readId(route.params);
  const { productRepository, geoRepository } = useRepositories();
  // The product is the page: failed, the error view stands in for it.
  const bloc = useCreateLoad(() => new ProductInfoBloc(productRepository, geoRepository, id), {
    need: 'page',
    fetch: ProductInfoEvent.fetch,
    shape: baseBlocLoad,
  });
  // Read with the same shape the load was created with, so the page and the load's policy judge a
  // state alike.
  const { state, status } = useLoadStatus(bloc, baseBlocLoad);
  const isAuthenticated = useIsAuthenticated();
  const navigation = useNavigation();

  // Takes the product as an argument, so the draft is made from the one on screen when the button
  // was pressed.
  const onOrder = (product: Product) => {
    if (isAuthenticated) {
      void Navigation.push(navigation, 'createOrderScreen', {
        extra: draftOrder(product),
      });
      return;
    }
    // Remembered before sign-in is pushed, with the parameters as they came, so the destination
    // already names this product when the sign-in page opens.
    rememberPage({ name: route.name, params: route.params });
    void Navigation.push(navigation, 'authPhoneScreen');
  };

  // Failure is tested first, since the data may still be the placeholder then. The comparison with
  // the placeholder is by identity, which works because the bloc starts from that very object; it
  // keeps the bones up even when the status is not loading but no product has come. Retrying adds
  // the same fetch event to the same bloc.
  const body =
    status === 'failed' ? (
      <View style={styles.error}>
        <ErrorView onRetry={() => bloc.add(ProductInfoEvent.fetch)} />
      </View>
    ) : (
      // Until the first answer the placeholder is shown as bones, never as a product.
      <Skeleton
        enabled={status === 'loading' || state.data === productPlaceholder}
        style={styles.column}
      >
        <ProductContent product={state.data} onOrder={() => onOrder(state.data)} />
      </Skeleton>
    );

  return <Layout header={<Header />} body={body} />;
}

/**
 * Parts the product lacks are left out whole: no files means no strip, a discount of 0 no chip, an
 * empty document path no button. The placeholder has a file and a document, so its skeleton
 * includes both of those parts.
 */
function ProductContent({ product, onOrder }: { product: Product; onOrder: () => void }) {
  // Added to the order bar's own 16, so an inset of 34 gives 50 below the button. The bar stands
  // outside the scroll view and stays in place while the details move.
  const bottom = useInsets().bottom;
  return (
    <>
      <ScrollView style={styles.column} contentContainerStyle={styles.scroll}>
        {product.files.length > 0 && <PictureStrip files={product.files} />}
        <View style={styles.details}>
          <AppText variant="24/600" accessibilityRole="header">
            {product.title}
          </AppText>
          <View style={styles.priceRow}>
            <SkeletonUnite>
              <ProductPriceComponent product={product} />
            </SkeletonUnite>
            {product.discount > 0 && (
              <View style={styles.chip}>
                <ProductDiscountHint percent={product.discount} />
              </View>
            )}
          </View>
          <AppText variant="16/600" style={styles.description}>
            {product.description}
          </AppText>
          {product.standardFile !== '' && (
            <View style={styles.standard}>
              <Button
                variant="tertiary"
                testID="standard-document"
                text={dataText(product.standard)}
                trailingIcon={AppAssets.icons.upload}
                align="space-between"
                onPress={() =>
                  void openUrl(standardDocumentUrl(AppConfig.apiBaseUrl, product.standardFile))
                }
              />
            </View>
          )}
        </View>
      </ScrollView>
      <View style={[styles.order, { paddingBottom: 16 + bottom }]}>
        <Button text={productTexts.order} onPress={onOrder} />
      </View>
    </>
  );
}

/** The pictures side by side, one screen wide each, swiped one at a time; no loop, no autoplay. */
function PictureStrip({ files }: { files: readonly string[] }) {
  // One width serves the cells, the paging and the computed offsets, and they must agree: in a
  // window 390 wide the third picture starts at 780. The hook draws the strip again when the
  // window changes size. Keys include the index, so a picture listed twice still gets two
  // different keys.
  const { width } = useWindowDimensions();
  return (
    <SkeletonUnite borderRadius={0}>
      <FlatList
        testID="product-pictures"
        role="group"
        accessibilityLabel={productTexts.pictures}
        data={files as string[]}
        keyExtractor={(file, index) => `${index}-${file}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <View style={{ width }}>
            <CardImage imageUrl={item} height={200} backgroundColor={lightTheme.fixed.lightFill} />
          </View>
        )}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        style={styles.strip}
      />
    </SkeletonUnite>
  );
}

/**
 * The strip's height of 200 repeats the height given to each picture, so the two have to change
 * together. The column style's flex lets the scroll view fill the space above the order bar.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  scroll: { paddingBottom: 0 },
  strip: { height: 200 },
  details: { paddingHorizontal: 16, paddingTop: 16 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
  chip: { marginLeft: 8 },
  description: { marginTop: 12, marginBottom: 30 },
  standard: { marginBottom: 20 },
  order: { paddingHorizontal: 20, paddingVertical: 16 },
  error: { flex: 1, marginTop: 100 },
});
