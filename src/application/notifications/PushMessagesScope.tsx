import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

import type { PushNotificationManager } from '@/core/notification/PushNotificationManager';

/** What the screens and the root hear of push messages. */
export type PushMessages = Pick<PushNotificationManager, 'onOpened' | 'onOrderMessage'>;

const PushMessagesContext = createContext<PushMessages | null>(null);

/** Offers the push messages below it; without it, screens hear of none. */
export function PushMessagesScope({
  messages,
  children,
}: {
  messages: PushMessages;
  children: ReactNode;
}) {
  return <PushMessagesContext.Provider value={messages}>{children}</PushMessagesContext.Provider>;
}

export function usePushMessages(): PushMessages | null {
  return useContext(PushMessagesContext);
}

/** Calls `listener` with the order of each message about one that arrives while mounted. */
export function useOrderMessages(listener: (orderId: string) => void): void {
  const messages = usePushMessages();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => messages?.onOrderMessage((orderId) => latest.current(orderId)), [messages]);
}
