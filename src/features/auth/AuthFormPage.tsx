import type { LocalizedText } from '@/localization/LocalizedText';
import { useState, type ReactNode, type RefObject } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { FormProvider } from '@/ui/forms/formLibrary';
import { StyleSheet, View } from 'react-native';

import { authFailureOf } from '@/application/global/authentication/AuthFailure';
import { logger } from '@/core/logger/appLogger';
import { stackOf } from '@/core/utils/stackOf';
import { useMountedRef } from '@/core/utils/useMountedRef';
import { authTexts } from '@/localization/authTexts';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { showSnackBar } from '@/ui/components/organisms/overlays/SnackBar';
import { Layout } from '@/ui/components/templates/Layout';

import { AuthHeader } from './AuthHeader';
import { failureText } from './failureText';
import { usePagePadding } from './pagePadding';

/**
 * Raised by a `send` to name what failed: `cause` is the request's failure, or absent when
 * the request was answered but not as it needed (then `otherwise` is all there is to say).
 */
export class SendFailure extends Error {
  constructor(
    readonly otherwise: LocalizedText,
    override readonly cause?: unknown,
  ) {
    super(otherwise);
    this.name = 'SendFailure';
  }
}

/**
 * "Продолжить" of a form page: the button spins while `send` runs. A failure is logged, said
 * in a snack bar (no connection, too many attempts, the back-end failing, else `otherwise`)
 * and leaves the form as it was, so the user may simply send it again. `send` is told whether
 * the page is still shown, for what it does after its request.
 */
export function useContinue(
  send: (mounted: RefObject<boolean>) => Promise<void>,
  otherwise: LocalizedText,
) {
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(false);
  const onContinue = async () => {
    setLoading(true);
    try {
      await send(mounted);
    } catch (error) {
      const named = error instanceof SendFailure ? error : new SendFailure(otherwise, error);
      if (named.cause !== undefined) logger.error(named.cause, stackOf(named.cause));
      if (!mounted.current) return;
      showSnackBar(
        named.cause === undefined
          ? named.otherwise
          : failureText(authFailureOf(named.cause), named.otherwise),
      );
    } finally {
      if (mounted.current) setLoading(false);
    }
  };
  return { loading, onContinue: () => void onContinue() };
}

type AuthFormPageProps<T extends FieldValues> = {
  title: string;
  form: UseFormReturn<T>;
  canContinue: boolean;
  loading: boolean;
  onContinue: () => void;
  /** The fields; they fill the page above the button. */
  children: ReactNode;
};

/** A sign-in page made of one form and "Продолжить" under it. */
export function AuthFormPage<T extends FieldValues>({
  title,
  form,
  canContinue,
  loading,
  onContinue,
  children,
}: AuthFormPageProps<T>) {
  const padding = usePagePadding();
  return (
    <Layout
      header={<AuthHeader title={title} />}
      body={
        <FormProvider {...form}>
          <View style={[styles.body, padding]}>
            <View style={styles.fields}>{children}</View>
            <Button
              text={authTexts.continue}
              disabled={!canContinue}
              loading={loading}
              onPress={onContinue}
            />
          </View>
        </FormProvider>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  fields: { flex: 1 },
});
