import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, Text, TextInput } from 'react-native';

import { sendForgot as requestReset } from './signInRequests';
import { problemMessage, type Outcome } from '../api/outcome';
import { Messages, displayText } from '../base/messages';
import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { useUnsavedText } from '../base/unsavedText';
import { withoutException } from '../platform/errorText';
import { log } from '../platform/log';
import { showMessage } from '../ui/dialogs';
import { KeyboardAvoider, revealFocusedField } from '../ui/keyboard';
import { PrimaryButton } from '../ui/PrimaryButton';
import { useInsets } from '../ui/useInsets';

const CONTENT_PADDING = 20;

type ForgotParams = { schoolName: string };

export type SendForgot = (email: string) => Promise<Outcome<Record<string, unknown>>>;

export const FORGOT_TEXT =
  "If you have forgotten your username or your password, enter your email address and click on the 'Send Email' button below and you will receive an email message with instructions to reset your password.";

interface Props {
  /** The request; tests hand in their own. */
  send?: SendForgot;
}

/** Asks the district's server for a password-reset e-mail; stays open after sending. */
export function ForgotPage({ send = requestReset }: Props) {
  const styles = useStyles();
  const { params } = useRoute() as { params?: Partial<ForgotParams> };
  const schoolName = params?.schoolName ?? '';
  const [email, setEmail] = useState('');
  useUnsavedText(email.trim() !== '');
  const [sending, setSending] = useState(false);
  // State only changes on the next render: two presses in the same tick would both see "not sending".
  const inFlight = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const insets = useInsets();

  const sendForgot = useCallback(async () => {
    if (email.length === 0) {
      void showMessage(Messages.typeEmail);
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      const answer = await send(email);
      // Offline, time-outs and odd answers end quietly: the user can simply press again.
      if (answer.kind !== 'ok') return log(`Forgot password: ${withoutException(problemMessage(answer), 'every')}`);
      const message = answer.value.message;
      if (typeof message !== 'string') throw new Error('the answer has no text "message"');
      void showMessage(message);
      setEmail('');
    } catch (error) {
      // Offline, time-outs and odd answers end quietly: the user can simply press again.
      log(`Forgot password: ${displayText(error)}`);
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  }, [email, send]);

  return (
    <KeyboardAvoider style={styles.screen} onKeyboardShown={() => revealFocusedField(scroll.current)} testID="onboarding.forgot.screen">
      <ScrollView
        ref={scroll}
        testID="onboarding.forgot"
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingBottom: CONTENT_PADDING + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.school} accessibilityRole="header">
          {schoolName}
        </Text>
        <Text style={styles.text}>{FORGOT_TEXT}</Text>
        <TextInput
          testID="onboarding.forgot.email"
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          placeholder="Email Address"
          accessibilityLabel="Email Address"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="send"
          onSubmitEditing={() => void sendForgot()}
        />
        <PrimaryButton
          title="Send Email"
          testID="onboarding.forgot.send"
          busy={sending}
          busyLabel="Sending"
          onPress={() => void sendForgot()}
          style={styles.button}
        />
      </ScrollView>
    </KeyboardAvoider>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  content: { padding: CONTENT_PADDING, gap: 20 },
  school: { color: AppTheme.text, fontWeight: 'bold', fontSize: 22, textAlign: 'center' },
  text: { color: AppTheme.text, fontSize: 16, textAlign: 'center' },
  input: {
    borderWidth: 1,
    borderColor: AppTheme.separator,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: AppTheme.text,
  },
  button: { minHeight: 48 },
}));
