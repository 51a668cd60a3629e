/*
 * Takes the code from the SMS, sends it to the authentication bloc and acts on the state that
 * comes back. CodeCells reports a full code, onCompleted turns it into an authorize event, and the
 * bloc listener then leaves the page, shakes and empties the cells, or shows a failure with a way
 * to try the same code again. Apart from that, an SmsBloc made for this page runs the resend
 * countdown, which ResendLine draws. Code, red borders, failure text and the clearing timer are
 * local to the page, and the timer is dropped when the page unmounts.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useRepositories } from '@/application/scopes/RepositoryScope';
import { AuthenticationEvent } from '@/application/global/authentication/AuthenticationEvent';
import { useAuthenticationBloc } from '@/application/scopes/AuthenticationScope';
import { AuthenticationState } from '@/application/global/authentication/AuthenticationState';
import { useBlocListener, useBlocState, useCreateBloc } from '@/core/bloc/react';
import { maskPhone, phoneDigits } from '@/core/utils/phoneMask';
import { authTexts, secondsWord } from '@/localization/authTexts';
import { Navigation } from '@/navigation/Navigation';
import type { ScreenProps } from '@/navigation/screenProps';
import type { SmsRetrieverPort } from '@/platform/smsRetriever/types';
import { AppText } from '@/ui/components/atoms/AppText';
import { Tappable } from '@/ui/components/atoms/Tappable';
import { Button } from '@/ui/components/molecules/buttons/Button';
import { Layout } from '@/ui/components/templates/Layout';
import { lightTheme } from '@/ui/theme/lightTheme';

import { AuthHeader } from './AuthHeader';
import { failureText } from './failureText';
import { CODE_LENGTH, CodeCells } from './CodeCells';
import { usePagePadding } from './pagePadding';
import { SmsBloc } from './SmsBloc';
import { SmsEvent } from './SmsEvent';
import { SmsState } from './SmsState';
import { useStartOverWithoutPhone } from './useStartOver';

/**
 * One leg of the shake. The two legs take 200 ms together, so the cells are still again well
 * before they are emptied at 500 ms.
 */
const SHAKE_MS = 100;
/** How long a refused code stays in red cells before they are emptied. */
export const REFUSED_CODE_MS = 500;

// 10·v·(2v − 1) for v from 0 to 1: a small dip to the left, then 10 to the right.
const shakeSteps = Array.from({ length: 11 }, (_, index) => index / 10);
/**
 * For example, v = 0.2 gives 10 · 0.2 · (−0.6) = −1.2, v = 0.5 gives 0 and v = 1 gives 10. The
 * interpolation draws straight lines between these eleven points.
 */
const shakeOffsets = shakeSteps.map((v) => 10 * v * (2 * v - 1));

/**
 * Left out, smsRetriever reaches CodeCells as undefined, and the default there, the platform's own
 * retriever, is used.
 */
type Props = ScreenProps<'confirmCodeScreen'> & { smsRetriever?: SmsRetrieverPort };

/** The code from the SMS: typed, read from the SMS, or asked for again after the countdown. */
export function ConfirmCodeScreen({ route, smsRetriever }: Props) {
  // Null stands for a page opened without its input. The fallbacks below keep the render working
  // until the start-over hook has acted on it.
  const extra = route.params?.extra ?? null;
  const shownPhone = extra?.phone ?? '';
  // The page is given "+7" and ten digits after a sign-in but the ten digits alone after a
  // registration; the back-end knows the number in one form only, the one it was registered in.
  const phone = `+7${phoneDigits(shownPhone)}`;
  const isNewUser = extra?.isNewUser ?? false;
  const navigation = useNavigation();
  const { authenticationRepository } = useRepositories();
  const authentication = useAuthenticationBloc();
  const sms = useCreateBloc(
    () =>
      new SmsBloc(async () => {
        // The null after this names no wait, so SmsBloc counts its default of 60 seconds. If
        // getCode rejects, no countdown starts and the resend button stays.
        await authenticationRepository.getCode(phone);
        return null;
      }),
    (created) => created.startCountdown(),
  );
  const smsState = useBlocState(sms);
  const [code, setCode] = useState('');
  const [hasError, setError] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [shake] = useState(() => new Animated.Value(0));
  // The pending emptying of refused cells, or null when none is due. It sits in a ref because
  // changing it must not cause a render.
  const clearing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const padding = usePagePadding();

  useStartOverWithoutPhone(extra !== null);

  useEffect(
    () => () => {
      // Without this, a page left within 500 ms of a refusal would still have its state set by the
      // timer.
      if (clearing.current !== null) clearTimeout(clearing.current);
      shake.stopAnimation();
    },
    [shake],
  );

  const runShake = () => {
    // Back to the centre first, so a refusal during an earlier shake starts from rest. The value
    // then runs 0 to 1 and back to 0, which takes the cells along the offsets to 10 and home the
    // same way.
    shake.setValue(0);
    Animated.sequence([
      Animated.timing(shake, { toValue: 1, duration: SHAKE_MS, useNativeDriver: false }),
      Animated.timing(shake, { toValue: 0, duration: SHAKE_MS, useNativeDriver: false }),
    ]).start();
    setError(true);
    // A second refusal starts the 500 ms afresh; the older timer would otherwise empty the cells
    // too early.
    if (clearing.current !== null) clearTimeout(clearing.current);
    clearing.current = setTimeout(() => {
      clearing.current = null;
      // CodeCells ignores text equal to its value, so the cells must be emptied before the same
      // four digits can count as a new entry.
      setCode('');
      setError(false);
    }, REFUSED_CODE_MS);
  };

  // Only the end of a sign-in this page may have started; an authenticated state that comes
  // any other way (a user loaded elsewhere) is not an answer to the code.
  useBlocListener(
    authentication,
    (state) => {
      // A refusal is taken out before the general error branch, so failureText falls back on
      // codeNotChecked here just for the kind 'other'.
      if (AuthenticationState.isAuthenticated(state))
        Navigation.openRememberedDestination(navigation);
      // Only a refused code is wrong and goes; any other failure keeps the code to try again.
      else if (state.type === 'error' && state.failure === 'refused') runShake();
      else if (state.type === 'error')
        setFailure(failureText(state.failure, authTexts.codeNotChecked));
    },
    (previous) => AuthenticationState.inProgress(previous),
  );

  // Runs for a freshly filled code and for the retry button. The code comes as an argument
  // because, when the last digit is typed, the `code` state of this render is still the one before
  // it. Nothing is returned here: the answer arrives through the listener above.
  const onCompleted = (entered: string) => {
    setFailure(null);
    authentication.add(AuthenticationEvent.authorize(phone, entered, isNewUser));
  };
  // Any edit removes the failure text and the retry button with it, since both speak of the code
  // that was there before.
  const onChange = (entered: string) => {
    setCode(entered);
    setFailure(null);
  };

  // The retry button needs all four digits in place. Typing the same code over itself reports
  // nothing, so the button is how an unchanged code is sent again.
  return (
    <Layout
      header={<AuthHeader title={authTexts.codeTitle} />}
      body={
        <View style={[styles.body, padding]}>
          <AppText variant="14/600" color={lightTheme.colors.secondary} style={styles.centred}>
            {authTexts.codeSentTo}
          </AppText>
          <AppText variant="16/600" style={styles.centred}>
            {maskPhone(shownPhone)}
          </AppText>
          <Animated.View
            style={[
              styles.cells,
              {
                transform: [
                  {
                    translateX: shake.interpolate({
                      inputRange: shakeSteps,
                      outputRange: shakeOffsets,
                    }),
                  },
                ],
              },
            ]}
          >
            <CodeCells
              value={code}
              onChange={onChange}
              onCompleted={onCompleted}
              hasError={hasError}
              smsRetriever={smsRetriever}
            />
          </Animated.View>
          <View style={styles.failure} aria-live="assertive" accessibilityLiveRegion="assertive">
            {failure !== null && (
              <>
                <AppText variant="14/600" color={lightTheme.colors.error} style={styles.centred}>
                  {failure}
                </AppText>
                {code.length === CODE_LENGTH && (
                  <Button
                    variant="tertiary"
                    size="mini"
                    text={authTexts.checkCodeAgain}
                    onPress={() => onCompleted(code)}
                  />
                )}
              </>
            )}
          </View>
          <AppText variant="16/600" color={lightTheme.colors.secondary} style={styles.centred}>
            {authTexts.codeNotReceived}
          </AppText>
          <View style={styles.resend}>
            <ResendLine state={smsState} onSend={() => sms.add(SmsEvent.send)} />
          </View>
        </View>
      }
    />
  );
}

/**
 * Draws either the remaining wait or the resend button, from the SmsBloc state alone. A tap does
 * not change the state by itself: the button stays until the request succeeds and the countdown
 * reports its first figure.
 */
function ResendLine({ state, onSend }: { state: SmsState; onSend: () => void }) {
  if (SmsState.isFreeze(state)) {
    // The number picks its own word form, so secondsWord must get the same figure that is printed
    // beside it.
    const seconds = SmsState.time(state);
    return (
      <AppText variant="14/700" color={lightTheme.fixed.grey} style={styles.centred}>
        {`${authTexts.resendIn} `}
        <AppText variant="14/700" color={lightTheme.colors.primary}>
          {`${seconds} ${secondsWord(seconds)}`}
        </AppText>
      </AppText>
    );
  }
  return (
    <Tappable accessibilityRole="button" onPress={onSend} hitSlop={8}>
      <AppText variant="14/700" color={lightTheme.colors.primary} style={styles.centred}>
        {authTexts.resend}
      </AppText>
    </Tappable>
  );
}

/**
 * The failure box keeps a height of at least 16 while empty, so the resend lines keep some
 * distance from the cells.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  cells: { marginTop: 40, marginBottom: 24 },
  failure: { minHeight: 16, gap: 8, alignItems: 'center', marginBottom: 16 },
  resend: { marginTop: 6, alignItems: 'center' },
});
