/*
 * Shows overlays in two ways: opened for real through their show functions, and drawn in place so
 * their look can be checked without opening anything. A sheet's answer travels back through the
 * promise of its show call into local state, and a caption prints it. The live half needs an
 * overlay host mounted somewhere above or beside this component.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/components/atoms/AppText';
import { Button } from '@/ui/components/molecules/buttons/Button';
import {
  AlertDialog,
  DeleteProfileAlert,
  DispatcherAlert,
  LocationAlert,
  LogoutAlert,
} from '@/ui/components/organisms/overlays/Alert';
import { Sheet } from '@/ui/components/organisms/overlays/Sheet';
import { showSnackBar, SnackBarView } from '@/ui/components/organisms/overlays/SnackBar';

import { Caption, frameStyle, noop } from './galleryParts';
import { sample } from './sample';

export function OverlaysGallery() {
  // The dash stands until the first sheet has closed; afterwards the last answer stays on screen.
  const [answer, setAnswer] = useState('—');
  const openSheet = async () => {
    // Execution waits here until the sheet closes, and the value given to close becomes the
    // result: "Да" passes "Сочи", so the caption then reads "Sheet answer: Сочи".
    const city = await Sheet.show<string>(
      (close) => (
        <Sheet>
          <AppText variant="16/700">Ваш город Сочи?</AppText>
          <View style={{ height: 16 }} />
          <Button text={sample('Да')} onPress={() => close('Сочи')} />
          <View style={{ height: 8 }} />
          <Button
            variant="secondary"
            text={sample('Выбрать другой')}
            onPress={() => close('другой')}
          />
        </Sheet>
      ),
      { name: 'Ваш город Сочи?' },
    );
    // A sheet dismissed without calling close with a value gives no city, and the fallback text
    // tells that apart from both buttons.
    setAnswer(city ?? 'закрыт без ответа');
  };
  // These four are drawn in place below with noop handlers, so pressing their buttons logs nobody
  // out and deletes nothing. The list never changes order, which is why its index can serve as the
  // key.
  const alerts = [DispatcherAlert, LocationAlert, LogoutAlert, DeleteProfileAlert];
  // The handlers start with void because a press handler has no use for the returned promise. The
  // live logout alert is given a callback that only shows a snack bar, so confirming it does not
  // end the session.
  return (
    <>
      <Caption>{`Sheet answer: ${answer}`}</Caption>
      <Button variant="secondary" text={sample('Открыть Sheet')} onPress={() => void openSheet()} />
      <Button
        variant="secondary"
        text={sample('Открыть LogoutAlert')}
        onPress={() => void LogoutAlert.show(() => showSnackBar(sample('Выход')))}
      />
      <Button
        variant="secondary"
        text={sample('Показать snack bar')}
        onPress={() => showSnackBar(sample('Не удалось обновить данные'))}
      />
      <View style={frameStyle}>
        <Sheet>
          <AppText variant="16/700">Sheet body</AppText>
        </Sheet>
      </View>
      {alerts.map((alert, index) => (
        <View key={index} style={styles.dialogBackdrop}>
          <AlertDialog properties={alert.properties(noop)} onConfirm={noop} onCancel={noop} />
        </View>
      ))}
      <View style={{ height: 80 }}>
        <SnackBarView
          text={sample('Заявка оформлена, специалист свяжется с Вами в ближайшее время')}
        />
      </View>
    </>
  );
}

/**
 * Half-transparent black imitates the dimmed page behind an open dialog, since the in-place
 * dialogs have no real backdrop.
 */
const styles = StyleSheet.create({
  dialogBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)', padding: 16, borderRadius: 8 },
});
