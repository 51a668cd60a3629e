import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger/appLogger';
import { appRestart } from '@/platform/appRestart';

import { ServiceMessage } from './ServiceMessage';

/** Shown when the back-end fails; the only way on is a fresh start of the whole app. */
export function TechWorkScreen() {
  const restart = () => {
    appRestart.restart().catch((error: unknown) => {
      // The page stays as it is; the user can still leave the app and come back.
      logger.error(error, error instanceof Error ? error.stack : undefined, { message: '[TechWorkScreen]: restart refused' });
    });
  };

  return (
    <View style={styles.page}>
      <ServiceMessage
        title="Технические работы"
        titleSize={16}
        text={'Не удалось получить ответ от сервера.\nПопробуйте позже.'}
        textSize={16}
        textColor="#8B8F93"
        button="Обновить"
        onPress={restart}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: '#FFFFFF' },
});
