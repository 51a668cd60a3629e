import { makePhoneCall } from '@/core/links/launchers';
import { RemoteStorage } from '@/core/storage/RemoteStorage';
import {
  DispatcherAlert as DispatcherAlertDialog,
  DispatcherUnavailableAlert,
} from '@/ui/components/organisms/overlays/Alert';

export type DispatcherCall = {
  readonly dispatcherPhone: () => string;
  readonly makePhoneCall: (phone: string) => Promise<void>;
};

const appDispatcherCall: DispatcherCall = {
  dispatcherPhone: () => RemoteStorage.dispatcherPhone,
  makePhoneCall,
};

/**
 * Dials the number the operator set, if any. The returned promise is the dialler's: the
 * alert does not wait on it, so a dialler that cannot be opened rejects with nobody
 * listening and reaches the global error handling instead of the user.
 */
export function callDispatcher(call: DispatcherCall = appDispatcherCall): Promise<void> {
  // Read at the tap, not when the screen was built: the value may have been fetched since.
  const phone = call.dispatcherPhone().trim();
  if (phone === '') return Promise.resolve();
  return call.makePhoneCall(phone);
}

/**
 * "Позвонить диспетчеру?" — the one dialog every screen opens to call the dispatcher. Without
 * a number it says the number is unavailable instead of offering a call that does nothing.
 * Resolves when it closes, with whether the call was confirmed.
 */
export const DispatcherAlert = {
  show: (call: DispatcherCall = appDispatcherCall): Promise<boolean> =>
    call.dispatcherPhone().trim() === ''
      ? DispatcherUnavailableAlert.show(() => {})
      : DispatcherAlertDialog.show(() => callDispatcher(call)),
};
