import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { allFilled, FILL_OTHERS, readChangeAnswer, refusalBeforeSending, type PasswordFieldName, type PasswordFields } from './passwordChange';
import { requestPasswordChange } from './passwordChangeRequest';
import { problemMessage } from '../api/outcome';
import { themedStyles } from '../base/palette';
import type { RootStackParamList } from '../base/routes';
import { AppTheme } from '../base/theme';
import { useUnsavedText } from '../base/unsavedText';
import { errorMessage } from '../platform/errorText';
import { log } from '../platform/log';
import { BarButton } from '../ui/BarButton';
import { showMessage, useLoading } from '../ui/dialogs';
import { KeyboardAvoider, revealFocusedField } from '../ui/keyboard';
import { PasswordField } from '../ui/PasswordField';

const EMPTY: PasswordFields = { current: '', new: '', confirm: '' };
const PLACEHOLDERS: Record<PasswordFieldName, string> = { current: 'Current Password', new: 'New Password', confirm: 'Confirm Password' };
const ORDER: PasswordFieldName[] = ['current', 'new', 'confirm'];

/** Changes the signed-in user's password; the screen stays open whatever the answer. */
export function ChangePasswordPage() {
  const styles = useStyles();
  const { userId } = useRoute<RouteProp<RootStackParamList, 'ChangePasswordPage'>>().params;
  const navigation = useNavigation();
  const [fields, setFields] = useState(EMPTY);
  useUnsavedText(ORDER.some((name) => fields[name] !== ''));
  // One eye for the three fields: they hide and show together.
  const [hidden, setHidden] = useState(true);
  const loading = useLoading();
  const latest = useRef(fields);
  const scroll = useRef<ScrollView>(null);
  useLayoutEffect(() => {
    latest.current = fields;
  });

  const send = useCallback(async () => {
    const typed = latest.current;
    const refusal = refusalBeforeSending(typed);
    if (refusal !== null) return void showMessage(refusal);
    loading.show();
    try {
      const answer = await requestPasswordChange(userId, typed.current, typed.confirm);
      loading.hide();
      if (answer.kind !== 'ok') {
        log(`changePassword: ${answer.kind}`);
        // The failure's whole text, as the user's platform would word it.
        return void (await showMessage(`Exception: ${problemMessage(answer)}`));
      }
      const { message, clear } = readChangeAnswer(answer.value);
      if (clear) setFields(EMPTY);
      await showMessage(message);
    } catch (error) {
      log(`changePassword: ${error instanceof Error ? error.name : 'error'}`);
      loading.hide();
      // The failure's whole text, as the user's platform would word it.
      await showMessage(`Exception: ${errorMessage(error)}`);
    }
  }, [userId, loading]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <BarButton title="Save" onPress={() => void send()} testID="account.password.save" />,
    });
  }, [navigation, send]);

  const change = (name: PasswordFieldName) => (text: string) => {
    const next = { ...latest.current, [name]: text };
    setFields(next);
    log(`enable: ${allFilled(next)}`);
  };
  const submit = (name: PasswordFieldName) => () => {
    if (allFilled(latest.current)) void send();
    else void showMessage(FILL_OTHERS[name]);
  };

  return (
    <KeyboardAvoider style={styles.screen} onKeyboardShown={() => revealFocusedField(scroll.current)} testID="account.password.screen">
      <ScrollView ref={scroll} style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="account.password">
        {ORDER.map((name) => (
          <PasswordField
            key={name}
            value={fields[name]}
            onChangeText={change(name)}
            onSubmitEditing={submit(name)}
            placeholder={PLACEHOLDERS[name]}
            placeholderTextColor={AppTheme.secondaryText}
            accessibilityLabel={PLACEHOLDERS[name]}
            hidden={hidden}
            onToggleHidden={() => setHidden((h) => !h)}
            eyeTestID={`account.password.eye.${name}`}
            returnKeyType="done"
            style={styles.field}
          />
        ))}
      </ScrollView>
    </KeyboardAvoider>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  content: { padding: 15, gap: 15 },
  field: {
    fontSize: 16,
    color: AppTheme.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.separator,
    paddingVertical: 10,
  },
}));
