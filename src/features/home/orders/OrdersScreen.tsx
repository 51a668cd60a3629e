import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useOrderMessages } from '@/application/notifications/PushMessagesScope';
import { useIsAuthenticated } from '@/application/scopes/AuthenticationScope';
import { baseBlocLoad } from '@/core/bloc/loadPolicy';
import type { Order } from '@/domain/order/Order';
import { useCreateLoad, useLoadStatus } from '@/features/system/load/useLoad';
import { ErrorView } from '@/features/system/service/ErrorView';
import { SignInInvitation } from '@/features/system/signIn/SignInInvitation';
import { ordersTexts } from '@/localization/ordersTexts';
import { Navigation } from '@/navigation/Navigation';
import type { ScreenProps } from '@/navigation/screenProps';
import { useRepositories } from '@/application/scopes/RepositoryScope';
import { AppText } from '@/ui/components/atoms/AppText';
import { Skeleton, SkeletonUnite } from '@/ui/components/atoms/Skeleton';
import { SegmentedTab } from '@/ui/components/molecules/SegmentedTabs';
import { Header } from '@/ui/components/templates/Header';
import { Layout } from '@/ui/components/templates/Layout';
import { useBottomRoom } from '@/ui/components/templates/insets';

import { OrderCard } from './OrderCard';
import { loadingOrders, OrdersBloc, OrdersEvent } from './OrdersBloc';

export type OrdersTabKey = 'all' | 'onTheWay';

/**
 * The array order is the order of the tabs on the screen, and each key is what ordersOfTab filters
 * by.
 */
const tabs: readonly { key: OrdersTabKey; title: string }[] = [
  { key: 'all', title: ordersTexts.tabAll },
  { key: 'onTheWay', title: ordersTexts.tabOnTheWay },
];

/**
 * Every key other than 'all' ends in the in-transit filter, so a third tab needs a branch of its
 * own here. For 'all' the same array comes back uncopied; otherwise a new one does, in the same
 * order.
 */
export function ordersOfTab(orders: readonly Order[], key: OrdersTabKey): readonly Order[] {
  return key === 'all' ? orders : orders.filter((order) => order.status === 'inTransit');
}

/** Room under a tab page's content for the tab bar that runs over it, and a margin. */
const useBottomSpace = () => useBottomRoom() + 24;

/** The orders tab: the signed-in user's orders, or the way to sign in. */
export function OrdersScreen({ route }: ScreenProps<'ordersScreen'>) {
  const isAuthenticated = useIsAuthenticated();
  return (
    <Layout
      header={
        <Header
          title={
            <AppText variant="16/700" numberOfLines={2} style={styles.centred}>
              {ordersTexts.ordersTitle}
            </AppText>
          }
        />
      }
      body={
        isAuthenticated ? (
          // Mounted afresh by every sign-in, so a new session never sees the last one's list.
          <SignedInContent />
        ) : (
          // Signing in then comes back to this tab rather than the catalog.
          <SignInInvitation message={ordersTexts.signedOut} page={{ name: route.name }} />
        )
      }
    />
  );
}

function SignedInContent() {
  const { orderRepository } = useRepositories();
  // The list is the page: failed at first, the error view; a failed pull keeps the list shown.
  const bloc = useCreateLoad(() => new OrdersBloc(orderRepository), {
    need: 'page',
    fetch: OrdersEvent.fetch,
    shape: baseBlocLoad,
  });
  const { state, status } = useLoadStatus(bloc, baseBlocLoad);
  // An order sent from anywhere, even from a page the customer has left, shows up here.
  useEffect(() => {
    const subscription = orderRepository.ordersChanged.subscribe(() => bloc.add(OrdersEvent.fetch));
    return () => subscription.unsubscribe();
  }, [bloc, orderRepository]);
  const [tabKey, setTabKey] = useState<OrdersTabKey>('all');
  const navigation = useNavigation();
  const bottom = useBottomSpace();
  // An order's state changed: the list on the screen is behind.
  useOrderMessages(() => bloc.add(OrdersEvent.fetch));

  const reload = () => bloc.add(OrdersEvent.fetch);
  const loading = status === 'loading';
  const orders = loading ? loadingOrders : state.data;

  if (status === 'failed')
    return (
      <View style={[styles.centre, { paddingBottom: bottom }]}>
        <ErrorView onRetry={reload} />
      </View>
    );

  if (orders.length === 0)
    return (
      <ScrollView
        testID="orders-empty"
        contentContainerStyle={[styles.centre, { paddingBottom: bottom }]}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      >
        <AppText variant="16/600" style={styles.centred}>
          {ordersTexts.noOrders}
        </AppText>
      </ScrollView>
    );

  return (
    <View style={styles.fill}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab) => (
          <SegmentedTab
            key={tab.key}
            title={tab.title}
            isSelected={tab.key === tabKey}
            onPress={() => setTabKey(tab.key)}
          />
        ))}
      </View>
      <Skeleton enabled={loading} style={styles.fill}>
        <FlatList
          testID="orders-list"
          data={ordersOfTab(orders, tabKey) as Order[]}
          keyExtractor={(order, index) => `${order.id}-${index}`}
          contentContainerStyle={[styles.list, { paddingBottom: bottom }]}
          // The indicator closes at once: the list's own skeleton shows the loading.
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          renderItem={({ item }) => (
            <SkeletonUnite>
              <OrderCard
                order={item}
                onPress={() =>
                  void Navigation.push(navigation, 'orderScreen', {
                    params: { id: String(item.id) },
                  })
                }
              />
            </SkeletonUnite>
          )}
        />
      </Skeleton>
    </View>
  );
}

/**
 * The centred style grows instead of having a fixed flex, so it works both for a plain view and
 * for the content of the scroll view, where it fills the height but can still become taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 24, padding: 20 },
  centred: { textAlign: 'center' },
  tabs: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, marginTop: 16 },
  list: { paddingHorizontal: 20, paddingTop: 16, gap: 12 },
});
