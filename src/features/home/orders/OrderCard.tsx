/*
 * Draws one order as a pressable card. The status look and the delivery line are worked out from
 * the order first, and the markup then combines them with the order's own fields. The card holds
 * no state: whoever renders it supplies the order and decides what a press does.
 */
import { StyleSheet, View } from 'react-native';

import type { Order } from '@/domain/order/Order';
import { ordersTexts } from '@/localization/ordersTexts';
import { moneyOrOnRequest } from '@/localization/texts';
import { AppText } from '@/ui/components/atoms/AppText';
import { SvgIcon } from '@/ui/components/atoms/SvgIcon';
import { Tappable } from '@/ui/components/atoms/Tappable';
import { AppAssets } from '@/ui/components/tokens/AppAssets';
import { lightTheme } from '@/ui/theme/lightTheme';
import { orderColors } from '@/ui/theme/orderColors';

import { deliveryDateLine, statusLook, volumeWithMeasurement } from './orderPresentation';

type OrderCardProps = { order: Order; onPress: () => void };

/** One order of the list: number and status, delivery day, where, what, and how much. */
export function OrderCard({ order, onPress }: OrderCardProps) {
  // One look supplies the stripe's colour and the label's text and colour, so the two cannot
  // disagree. The stripe is hidden from screen readers because the label already says the status
  // in words.
  const status = statusLook(order.status);
  // Null means there is no delivery line to draw. An empty view 20 high then takes its place, so
  // the address does not move up into the gap.
  const date = deliveryDateLine(order);
  return (
    <Tappable
      // Named by what it shows, so a screen reader reads the card as it is drawn.
      accessibilityRole="button"
      android_ripple={{ color: lightTheme.fixed.ripple, foreground: true }}
      onPress={onPress}
      style={styles.card}
    >
      <View
        testID="order-status-stripe"
        style={[styles.stripe, { backgroundColor: status.color }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.content}>
        <View style={styles.row}>
          <AppText variant="16/700" color={lightTheme.colors.secondary}>
            {ordersTexts.orderNumber(order.number)}
          </AppText>
          <AppText variant="14/600" color={status.textColor}>
            {status.label}
          </AppText>
        </View>
        {date === null ? (
          <View style={styles.noDate} />
        ) : (
          <AppText variant="14/600" color={date.color}>
            {date.text}
          </AppText>
        )}
        <AppText variant="14/600">{order.address.fullAddress}</AppText>
        <View style={styles.row}>
          <AppText variant="14/600" style={styles.title}>
            {order.product.title}
          </AppText>
          {order.volume !== '' && (
            <AppText variant="14/600">{volumeWithMeasurement(order, order.volume)}</AppText>
          )}
        </View>
        <View style={styles.row}>
          <AppText variant="20/700">{moneyOrOnRequest(order.totalPrice)}</AppText>
          <View style={styles.more}>
            <AppText variant="14/600" color={lightTheme.fixed.grey}>
              {ordersTexts.more}
            </AppText>
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <SvgIcon image={AppAssets.icons.arrowRight} color={lightTheme.fixed.grey} size={16} />
            </View>
          </View>
        </View>
      </View>
    </Tappable>
  );
}

/**
 * The stripe is absolute and takes no room in the layout, so the content's left padding has to
 * keep the text clear of it. With an inner width of 300 the stripe is 6.6 wide and the text starts
 * at 15. The stripe has square corners of its own; the card's hidden overflow cuts them to its
 * radius of 8.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: orderColors.cardBorder,
    backgroundColor: lightTheme.fixed.white,
    overflow: 'hidden',
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '2.2%' },
  content: { paddingLeft: '5%', paddingRight: 16, paddingVertical: 12, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  noDate: { height: 20 },
  title: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
