import { FormProvider, useForm } from '@/ui/forms/formLibrary';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger/appLogger';
import { PhoneField } from '@/features/system/phone/PhoneField';
import { questionTexts, supportEvents } from '@/localization/profileTexts';
import { AppText } from '@/ui/components/atoms/AppText';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { InputTextField } from '@/ui/components/molecules/inputs/InputTextField';
import { Sheet } from '@/ui/components/organisms/overlays/Sheet';
import { showSnackBar } from '@/ui/components/organisms/overlays/SnackBar';

export type QuestionForm = { phone: string; message: string };

// A question of blanks only says nothing, so it counts as empty.
const messageRules = {
  validate: { required: (value: string) => value.trim().length >= 1 },
};

const messageMessages = {
  required: () => questionTexts.messageRequired,
};

const MESSAGE_LINES = 5;

type SendMessageSheetProps = {
  /** The number the phone field starts with, already masked; empty for a signed-out user. */
  initialPhone: string;
  onSent: () => void;
};

/**
 * A question for the store. There is no support endpoint: the question reaches the operator
 * as an information event of the logger, so sending it cannot fail for the user.
 */
export function SendMessageSheet({ initialPhone, onSent }: SendMessageSheetProps) {
  const form = useForm<QuestionForm>({
    mode: 'all',
    defaultValues: { phone: initialPhone, message: '' },
  });

  const onSend = () => {
    const { phone, message } = form.getValues();
    logger.info(supportEvents.question, { phone, message });
    showSnackBar(questionTexts.sent);
    onSent();
  };

  return (
    <Sheet>
      <FormProvider {...form}>
        <AppText variant="20/700">{questionTexts.heading}</AppText>
        <View style={styles.field}>
          <PhoneField<QuestionForm, 'phone'> testID="question-phone-input" name="phone" />
        </View>
        <View style={styles.field}>
          <InputTextField<QuestionForm, 'message'>
            testID="question-message-input"
            name="message"
            rules={messageRules}
            label={questionTexts.messageLabel}
            placeholder={questionTexts.messageHint}
            numberOfLines={MESSAGE_LINES}
            validationMessages={messageMessages}
          />
        </View>
        <View style={styles.button}>
          <Button text={questionTexts.send} disabled={!form.formState.isValid} onPress={onSend} />
        </View>
      </FormProvider>
    </Sheet>
  );
}

/** Opens the question sheet; resolves once it is closed, sent or not. */
export async function showSendMessageSheet(initialPhone: string): Promise<void> {
  // Taller than a usual sheet: five lines of question and the keyboard under them.
  await Sheet.show<true>(
    (close) => <SendMessageSheet initialPhone={initialPhone} onSent={() => close(true)} />,
    { name: questionTexts.heading, isScrollControlled: true },
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  button: { marginTop: 24 },
});
