/*
 * Shows one order as a column of blocks, or a sign-in invitation to someone signed out. The outer
 * screen only checks authentication and reads the id; the inner component creates two blocs for
 * that id, one for the order and one for its history. The order's bloc alone decides between
 * skeleton, error view and content, while the history merely adds a block when it has steps. The
 * small components below draw the blocks from the order they are handed and keep no state.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { baseBlocLoad } from '@/core/bloc/loadPolicy';
import { useBlocState } from '@/core/bloc/react';
import { makePhoneCall } from '@/core/links/launchers';
import { maskPhone } from '@/core/utils/phoneMask';
import { dateTimeFormat } from '@/domain/order/dateFormat';
import type { Order } from '@/domain/order/Order';
import type { OrderHistory } from '@/domain/order/OrderHistory';
import { OrderStatus } from '@/domain/order/OrderStatus';
import { useCreateLoad, useLoadStatus } from '@/features/system/load/useLoad';
import { ErrorView } from '@/features/system/service/ErrorView';
import { SignInInvitation } from '@/features/system/signIn/SignInInvitation';
import { ordersTexts } from '@/localization/ordersTexts';
import { moneyOrOnRequest } from '@/localization/texts';
import { Navigation } from '@/navigation/Navigation';
import { readId } from '@/navigation/routeInputs';
import type { ScreenProps } from '@/navigation/screenProps';
import { useIsAuthenticated } from '@/application/scopes/AuthenticationScope';
import { useRepositories } from '@/application/scopes/RepositoryScope';
import { AppText } from '@/ui/components/atoms/AppText';
import { Skeleton, SkeletonIgnore, SkeletonUnite } from '@/ui/components/atoms/Skeleton';
import { SvgIcon } from '@/ui/components/atoms/SvgIcon';
import { Tappable } from '@/ui/components/atoms/Tappable';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { CardImage } from '@/ui/components/molecules/CardImage';
import { Header } from '@/ui/components/templates/Header';
import { Layout } from '@/ui/components/templates/Layout';
import { useBottomRoom } from '@/ui/components/templates/insets';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';
import { orderColors } from '@/ui/theme/orderColors';

import {
  OrderHistoryBloc,
  OrderHistoryEvent,
  OrderInfoBloc,
  OrderInfoEvent,
} from './OrderInfoBloc';
import { volumeWithMeasurement } from './orderPresentation';

/**
 * These names serve both as the list's data and as its keys, so one name can appear only once in a
 * page.
 */
type Block = 'info' | 'history' | 'driver' | 'product' | 'repeat';

/** One order: its facts, how it went, who drives it, what was ordered, and ordering it again. */
export function OrderInfoScreen(props: ScreenProps<'orderScreen'>) {
  // The check sits in a component of its own so that the blocs, created further in, do not exist
  // for a signed-out visitor and no request is made for them.
  const isAuthenticated = useIsAuthenticated();
  // Opened by its address while signed out: there is no order to ask for, only a sign-in.
  if (!isAuthenticated)
    return (
      <Layout
        header={<Header />}
        body={<SignInInvitation message={ordersTexts.signedOutOrder} page={props.route} />}
      />
    );
  // A tapped notification about another order hands this page that order's id.
  return <OrderInfo key={readId(props.route.params)} {...props} />;
}

/**
 * Both blocs take the id once, in their constructors. The key set by the parent makes a changed id
 * mount this component anew, which gives the new order its own blocs; without the key the page
 * could go on showing the previous one.
 */
function OrderInfo({ route }: ScreenProps<'orderScreen'>) {
  const id = readId(route.params);
  const { orderRepository } = useRepositories();
  // The order is the page; its history is a part the page is readable without, left out when
  // it cannot be had.
  const orderBloc = useCreateLoad(() => new OrderInfoBloc(orderRepository, id), {
    need: 'page',
    fetch: OrderInfoEvent.fetch,
    shape: baseBlocLoad,
  });
  const historyBloc = useCreateLoad(() => new OrderHistoryBloc(orderRepository, id), {
    need: 'part',
    fetch: OrderHistoryEvent.fetch,
    shape: baseBlocLoad,
  });
  // Loading and failure are judged from the order's bloc only.
  const { state, status } = useLoadStatus(orderBloc, baseBlocLoad);
  // The history's status is not read here. While it loads, or if its first load fails, the data is
  // still the initial empty list and the block is simply absent.
  const history = useBlocState(historyBloc).data;
  const navigation = useNavigation();
  const bottom = useBottomRoom() + 24;

  // This return has to come before the order is read, since after a failed first load the bloc
  // still holds the placeholder, which would be drawn as if it were real. It also has to stay
  // below the hooks, which React needs called in the same order on every render.
  if (status === 'failed')
    return (
      <Layout
        header={<Header />}
        body={
          <View style={[styles.centre, { paddingBottom: bottom }]}>
            <ErrorView onRetry={() => orderBloc.add(OrderInfoEvent.fetch)} />
          </View>
        }
      />
    );

  // During the first load this is the placeholder order, whose fields give the skeleton its
  // shapes.
  const order = state.data;
  // The order here is the order on the screen. An order with a driver's phone but no history gives
  // info, driver, product, repeat. The driver block depends on the phone alone, so a name without
  // a phone is not shown.
  const blocks: Block[] = [
    'info',
    ...(history.length > 0 ? ['history' as const] : []),
    ...(order.driverInfo.phone !== '' ? ['driver' as const] : []),
    'product',
    'repeat',
  ];
  // A new kind of block needs a case here as well as a place in the list above.
  const renderBlock = (block: Block): ReactNode => {
    switch (block) {
      case 'info':
        return <OrderInfoComponent order={order} />;
      case 'history':
        return <OrderHistoryComponent steps={history} />;
      case 'driver':
        return <OrderDriverInfoComponent order={order} />;
      case 'product':
        // The product's id is turned into a string for the route's params, while the order's own
        // product data is not passed along.
        return (
          <OrderProductComponent
            order={order}
            onPress={() =>
              void Navigation.push(navigation, 'productScreen', {
                params: { id: String(order.product.id) },
              })
            }
          />
        );
      case 'repeat':
        // Repeating hands over the whole order as extra, not just its id, so the next screen
        // receives the data already loaded here.
        return (
          <Button
            text={ordersTexts.repeatOrder}
            icon={AppAssets.icons.refresh}
            onPress={() => void Navigation.push(navigation, 'createOrderScreen', { extra: order })}
          />
        );
    }
  };

  // The header is outside the skeleton, so during the first load its title is built from the
  // placeholder's number. The pull indicator is fixed at not refreshing: a pull only adds a fetch
  // event, and progress shows through the skeleton's status instead.
  return (
    <Layout
      header={<Header title={ordersTexts.orderTitle(order.number)} />}
      body={
        <Skeleton enabled={status === 'loading'} style={styles.fill}>
          <FlatList
            testID="order-details"
            data={blocks}
            keyExtractor={(block) => block}
            renderItem={({ item }) => <View>{renderBlock(item)}</View>}
            contentContainerStyle={[styles.column, { paddingBottom: bottom }]}
            // Only the order is asked again; the history stays as it was loaded with the page.
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => orderBloc.add(OrderInfoEvent.fetch)}
              />
            }
          />
        </Skeleton>
      }
    />
  );
}

/**
 * The common frame of the information, history, driver and product blocks. The header role lets a
 * screen reader user move from one heading to the next.
 */
function OrderInfoCard({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <AppText variant="16/700" accessibilityRole="header">
        {heading}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Draws whatever it is given, even an empty value; leaving a row out is up to the caller.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <AppText variant="12/600" color={lightTheme.colors.secondary} style={styles.label}>
        {label}
      </AppText>
      <AppText variant="14/600">{value}</AppText>
    </View>
  );
}

/**
 * Absent dates are null while an absent address or comment is an empty string, hence the two kinds
 * of check. The status row has no condition, so the card is never without a row. A delivery time
 * without a date is not shown, because the date decides the whole row.
 */
function OrderInfoComponent({ order }: { order: Order }) {
  return (
    <OrderInfoCard heading={ordersTexts.information}>
      {order.createdAt !== null && (
        <InfoRow label={ordersTexts.createdAt} value={order.createdAt} />
      )}
      <InfoRow label={ordersTexts.status} value={OrderStatus.label(order.status)} />
      {order.deliveredDate !== null && (
        <InfoRow
          label={ordersTexts.deliveredDate}
          value={ordersTexts.deliveredAt(order.deliveredDate, order.deliveredTime)}
        />
      )}
      {order.address.fullAddress !== '' && (
        <InfoRow label={ordersTexts.address} value={order.address.fullAddress} />
      )}
      {order.comment !== '' && <InfoRow label={ordersTexts.comment} value={order.comment} />}
    </OrderInfoCard>
  );
}

/**
 * Draws the steps in the order received and does not sort them; the bloc has already put the
 * latest on top. The index in the key keeps rows distinct even if two steps share an id.
 */
export function OrderHistoryComponent({ steps }: { steps: readonly OrderHistory[] }) {
  return (
    <OrderInfoCard heading={ordersTexts.history}>
      <View>
        {steps.map((step, index) => {
          const isFirst = index === 0;
          // Last in the list means the oldest step, and its circle is the hollow one. A single
          // step is both first and last, so it gets a hollow circle and no connectors. Three steps
          // get four connector pieces: one below the first, two around the second and one above
          // the third.
          const isLast = index === steps.length - 1;
          // The upper connector is placed before the circle so that the circle is painted over its
          // end. This matters for the hollow last circle, where the line would otherwise show
          // across the white fill. The marker is decoration and is hidden from screen readers,
          // which leaves them the description and date.
          return (
            <View key={`${step.id}-${index}`} style={styles.step} testID="history-step">
              <View
                style={styles.marker}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                {!isFirst && <View testID="history-connector" style={styles.connectorTop} />}
                <View
                  testID={isLast ? 'history-circle-last' : 'history-circle'}
                  style={[styles.circle, isLast && styles.lastCircle]}
                />
                {!isLast && <View testID="history-connector" style={styles.connectorBottom} />}
              </View>
              <AppText variant="14/600" numberOfLines={1} style={styles.stepText}>
                {step.description}
              </AppText>
              <AppText variant="12/600" color={lightTheme.fixed.grey}>
                {step.date === null ? '' : dateTimeFormat.format(step.date)}
              </AppText>
            </View>
          );
        })}
      </View>
    </OrderInfoCard>
  );
}

function OrderDriverInfoComponent({ order }: { order: Order }) {
  // The mask is for display only; the call is made with the phone as the order holds it. The call
  // button is wrapped in SkeletonIgnore, apart from the rows that become bones while loading.
  const { name, phone } = order.driverInfo;
  return (
    <OrderInfoCard heading={ordersTexts.driver}>
      <InfoRow label={ordersTexts.driverName} value={name} />
      <View style={styles.phoneRow}>
        <View style={styles.grow}>
          <InfoRow label={ordersTexts.driverPhone} value={maskPhone(phone)} />
        </View>
        <SkeletonIgnore>
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={ordersTexts.callDriver}
            hitSlop={12}
            // The dialler's failure is left to the app's global error handling.
            onPress={() => void makePhoneCall(phone)}
          >
            <SvgIcon image={AppAssets.icons.phoneMessage} color={lightTheme.colors.primary} />
          </Tappable>
        </SkeletonIgnore>
      </View>
    </OrderInfoCard>
  );
}

/**
 * The whole card is one button, so the press works on the picture and the cost as well as on the
 * title.
 */
function OrderProductComponent({ order, onPress }: { order: Order; onPress: () => void }) {
  const { product } = order;
  // A product without files passes an empty image address instead of undefined. The ordered count
  // is shown in every case, and the actual volume joins it in grey only once the order has one;
  // both go through the same formatter, so their units match.
  return (
    <Tappable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: lightTheme.fixed.ripple, foreground: true }}
    >
      <OrderInfoCard heading={ordersTexts.product}>
        <View style={styles.productRow}>
          <SkeletonUnite>
            <CardImage
              imageUrl={product.files[0] ?? ''}
              height={60}
              width={60}
              backgroundColor={lightTheme.fixed.lightFill}
            />
          </SkeletonUnite>
          <View style={styles.grow}>
            <AppText variant="14/600" numberOfLines={1} ellipsizeMode="tail">
              {product.title}
            </AppText>
            <View style={styles.quantity}>
              <AppText variant="14/600">{volumeWithMeasurement(order, order.count)}</AppText>
              {order.volume !== '' && (
                <AppText variant="14/600" color={lightTheme.fixed.grey}>
                  {ordersTexts.actualVolume(volumeWithMeasurement(order, order.volume))}
                </AppText>
              )}
            </View>
          </View>
        </View>
        <View style={styles.costRow}>
          <AppText variant="14/600">{ordersTexts.cost}</AppText>
          <AppText variant="16/700">{moneyOrOnRequest(order.totalPrice)}</AppText>
        </View>
      </OrderInfoCard>
    </Tappable>
  );
}

/**
 * Circles and connectors share this colour so that they read as one continuous line.
 */
const GREY = lightTheme.fixed.grey;

/**
 * The connector numbers depend on each other. The marker is 32 high and its circle 12, so the
 * circle spans 10 to 22. The upper line runs from -6 to 14 and the lower from 18 to 38, each
 * ending 4 inside the circle and reaching 6 past the marker, which equals the step's vertical
 * padding. Changing that padding, the marker's height or the circle's size means working out the
 * offsets again.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  column: { paddingHorizontal: 20, paddingTop: 16, gap: 24 },
  card: {
    borderWidth: 1,
    borderColor: orderColors.cardBorder,
    borderRadius: 8,
    padding: 16,
    gap: 12,
  },
  infoRow: { gap: 2 },
  label: { fontWeight: '700' },
  step: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  marker: { width: 12, height: 32, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: GREY,
    backgroundColor: GREY,
  },
  lastCircle: { backgroundColor: lightTheme.fixed.white },
  // The lines reach past the row's padding so one row's line meets the next one's.
  connectorTop: { position: 'absolute', top: -6, width: 2, height: 20, backgroundColor: GREY },
  connectorBottom: {
    position: 'absolute',
    bottom: -6,
    width: 2,
    height: 20,
    backgroundColor: GREY,
  },
  stepText: { flex: 1, marginLeft: 12, marginRight: 8 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  productRow: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  quantity: { flexDirection: 'row', gap: 8, marginTop: 4, flexWrap: 'wrap' },
  costRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
