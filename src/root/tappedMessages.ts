import { useEffect } from 'react';

import { usePushMessages } from '@/application/notifications/PushMessagesScope';
import { Navigation } from '@/navigation/Navigation';

/**
 * A tapped notification or banner brings the app forward; one about an order opens that
 * order's page, the tap that started the app included.
 */
export function useOpenTappedMessages(): void {
  const messages = usePushMessages();
  useEffect(
    () =>
      messages?.onOpened(({ orderId }) => {
        if (orderId !== null) Navigation.open('orderScreen', { params: { id: orderId } });
      }),
    [messages],
  );
}
