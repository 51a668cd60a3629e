import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { openUrl } from '@/core/launcher/launchers';

import { ServiceMessage } from './ServiceMessage';

/** The page an installed build older than the store's minimum can never leave. */
export function ForceUpdateAppScreen() {
  // The page stays as it is whether or not the store opens.
  const openStore = () => void openUrl(AppConfig.build.storeUrl);

  return (
    <View style={styles.page}>
      <ServiceMessage
        title="Обновите приложение"
        titleSize={16}
        text="Мы постоянно улучшаем наше приложение, скачайте новую версию чтобы пользоваться новыми функциями и повысить стабильность работы."
        textSize={16}
        textColor="#35414C"
        button="Скачать обновление в сторе"
        onPress={openStore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: '#FFFFFF' },
});
