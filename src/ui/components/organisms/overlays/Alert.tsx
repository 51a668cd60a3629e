import type { LocalizedText } from '@/localization/LocalizedText';
import { StyleSheet, View } from 'react-native';

import { alertTexts } from '@/localization/alertTexts';

import { lightTheme } from '../../../theme/lightTheme';
import { AppText } from '../../atoms/AppText';
import { Tappable } from '../../atoms/Tappable';
import { ModalFrame, showModal } from './ModalFrame';

export type AlertProperties = {
  readonly title: LocalizedText;
  readonly description: LocalizedText | null;
  /** None for an alert that only tells: it has the cancel action alone. */
  readonly confirmText: LocalizedText | null;
  readonly onConfirm: () => void | Promise<void>;
  readonly cancelText: LocalizedText;
};

type AlertDialogProps = {
  properties: AlertProperties;
  onConfirm: () => void;
  onCancel: () => void;
};

/** The dialog itself, without its modal frame (the gallery draws it in place). */
export function AlertDialog({ properties, onConfirm, onCancel }: AlertDialogProps) {
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <AppText variant="16/700">{properties.title}</AppText>
      {properties.description !== null && (
        <AppText variant="14/600" color={lightTheme.colors.secondary} style={styles.description}>
          {properties.description}
        </AppText>
      )}
      <View style={styles.actions}>
        {properties.confirmText !== null && (
          <Tappable accessibilityRole="button" onPress={onConfirm} style={styles.action}>
            <AppText variant="16/700" color={lightTheme.colors.primary}>
              {properties.confirmText}
            </AppText>
          </Tappable>
        )}
        <Tappable accessibilityRole="button" onPress={onCancel} style={styles.action}>
          <AppText variant="16/700" color={lightTheme.colors.secondary}>
            {properties.cancelText}
          </AppText>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * Opens the confirmation dialog. Confirming runs `onConfirm` and closes the dialog; the
 * cancel action, a tap outside or the back button close it without running anything.
 * Resolves once it is closed, with whether it was confirmed.
 */
function show(properties: AlertProperties): Promise<boolean> {
  return showModal<boolean>((close) => (
    <ModalFrame
      name={properties.title}
      onClose={() => close(false)}
      barrierTestID="alert-barrier"
      layout={styles.modal}
    >
      <AlertDialog
        properties={properties}
        onConfirm={() => {
          if (close(true)) void properties.onConfirm();
        }}
        onCancel={() => close(false)}
      />
    </ModalFrame>
  ));
}

export const Alert = { show };

type AlertKind = keyof typeof alertTexts;

function alertOf(kind: AlertKind) {
  const properties = (onConfirm: () => void | Promise<void>): AlertProperties => ({
    ...alertTexts[kind],
    onConfirm,
  });
  return {
    properties,
    show: (onConfirm: () => void | Promise<void>) => show(properties(onConfirm)),
  };
}

/** "Позвонить диспетчеру?" — confirming calls the dispatcher. */
export const DispatcherAlert = alertOf('dispatcher');
/** "Номер диспетчера недоступен" — only closes: there is no number to call. */
export const DispatcherUnavailableAlert = alertOf('dispatcherUnavailable');
/** Asks for the location permission; confirming opens the device's settings. */
export const LocationAlert = alertOf('location');
/** "Вы точно хотите выйти из профиля?" — confirming signs out. */
export const LogoutAlert = alertOf('logout');
/** "Вы точно хотите удалить профиль?" — confirming sends the deletion request. */
export const DeleteProfileAlert = alertOf('deleteProfile');

const styles = StyleSheet.create({
  modal: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 560,
    backgroundColor: lightTheme.fixed.white,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  description: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
