import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { googleSignInFlow, passwordSignIn, type LoginOutcome } from './loginFlow';
import { Messages } from '../base/messages';
import { pushOnTop, replaceStack } from '../base/navigation';
import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { useUnsavedText } from '../base/unsavedText';
import { googleSignIn, googleSignInOffered, googleSignInUnavailable } from '../platform/googleSignIn';
import { log } from '../platform/log';
import { getPreferences } from '../storage/preferences';
import { showMessage, useLoading } from '../ui/dialogs';
import { KeyboardAvoider, revealFocusedField } from '../ui/keyboard';
import { PasswordField } from '../ui/PasswordField';
import { PrimaryButton } from '../ui/PrimaryButton';
import { useInsets } from '../ui/useInsets';

const FORM_END = 24;

const googleLogo = require('../../assets/google_logo.png');
const logo = require('../../assets/rw_icon.png');

interface SchoolFlags {
  schoolName: string;
  hasPublic: boolean;
  hasGoogleSignIn: boolean;
}

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

function finish(outcome: LoginOutcome | null): void {
  if (!outcome) return;
  if (outcome.signedIn) replaceStack('HomePage', { isLogin: true });
  else if (outcome.error !== '') void showMessage(outcome.error);
}

export function LoginPage() {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const keyboardShown = useKeyboardShown();
  const loading = useLoading();
  const passwordRef = useRef<TextInput>(null);
  const formRef = useRef<ScrollView>(null);
  const insets = useInsets();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  useUnsavedText(username !== '' || password !== '');
  const [flags, setFlags] = useState<SchoolFlags>({ schoolName: '', hasPublic: false, hasGoogleSignIn: false });
  const [logoMargin, setLogoMargin] = useState<number | null>(null);
  const canLogin = username !== '' && password !== '';

  useEffect(() => {
    let live = true;
    void getPreferences().then((prefs) => {
      if (!live) return;
      setFlags({
        schoolName: prefs.text('SchoolName'),
        hasPublic: prefs.truth('HasPublic'),
        hasGoogleSignIn: prefs.truth('HasGoogleSignIn'),
      });
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => log(`enable:${canLogin}`), [canLogin]);
  useEffect(() => log(`ScreenWidth: ${width}`), [width]);

  const login = () => void passwordSignIn(username, password, loading).then(finish);
  const loginWithGoogle = () => {
    // Said before anything starts: in Expo Go the button cannot work at all.
    const unavailable = googleSignInUnavailable();
    if (unavailable !== null) return void showMessage(unavailable);
    void googleSignInFlow(googleSignIn, loading).then(finish);
  };
  const submitPassword = () => (canLogin ? login() : void showMessage(Messages.fillLogin));
  const resetPreference = async () => {
    const prefs = await getPreferences();
    void prefs.setString('SchoolURL', '');
    replaceStack('SetupPage');
  };

  // The logo's margin is measured once, from the space the first layout leaves above the form.
  const measureLogo = (e: LayoutChangeEvent) => {
    if (logoMargin !== null) return;
    const { width: w, height: h } = e.nativeEvent.layout;
    setLogoMargin(Math.min(w, h) / 5);
  };

  const wide = width > 320;
  return (
    <KeyboardAvoider style={styles.screen} onKeyboardShown={() => revealFocusedField(formRef.current)} testID="onboarding.login">
      {keyboardShown ? (
        <View style={styles.gap} />
      ) : (
        <View style={[styles.logoSpace, { padding: logoMargin ?? 0 }]} onLayout={measureLogo}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessible accessibilityLabel="Product icon" />
        </View>
      )}
      <ScrollView
        ref={formRef}
        style={styles.formScroll}
        // Its last button clears the home indicator and Android's navigation bar.
        contentContainerStyle={[styles.form, { paddingBottom: FORM_END + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        testID="onboarding.login.form"
      >
        <Pressable
          accessible={false}
          onPress={() => {
            log('Hide keyboard');
            Keyboard.dismiss();
          }}
          style={styles.formInner}
        >
          <TextInput
            style={styles.input}
            placeholder="Username"
            accessibilityLabel="Username"
            value={username}
            onChangeText={setUsername}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            testID="onboarding.login.username"
          />
          <PasswordField
            ref={passwordRef}
            style={styles.input}
            placeholder="Password"
            accessibilityLabel="Password"
            value={password}
            onChangeText={setPassword}
            returnKeyType="done"
            onSubmitEditing={submitPassword}
            testID="onboarding.login.password"
          />
          <PrimaryButton title="Login" onPress={login} disabled={!canLogin} style={!canLogin && styles.disabled} testID="onboarding.login.submit" />
          {flags.hasGoogleSignIn && googleSignInOffered() && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Sign in with Google"
              onPress={loginWithGoogle}
              style={styles.google}
              testID="onboarding.login.google"
            >
              <Image source={googleLogo} style={styles.googleLogo} />
              <Text style={styles.googleText}>Sign in with Google</Text>
            </Pressable>
          )}
          <View style={wide ? styles.linksRow : styles.linksColumn}>
            <TextButton title="Reset Preference" onPress={() => void resetPreference()} />
            {flags.hasPublic && <TextButton title="View Public Facilities" onPress={() => replaceStack('HomePage', { isLogin: false })} />}
          </View>
          <View style={styles.center}>
            <TextButton title="FORGOT YOUR PASSWORD?" onPress={() => pushOnTop('ForgotPage', { schoolName: flags.schoolName })} />
          </View>
        </Pressable>
      </ScrollView>
    </KeyboardAvoider>
  );
}

function TextButton({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} hitSlop={6} style={styles.textButton}>
      <Text style={styles.textButtonText}>{title}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: AppTheme.background },
  gap: { height: 10 },
  logoSpace: { flex: 1, minHeight: 80 },
  logo: { flex: 1, width: '100%' },
  // Shrinks to what the keyboard leaves, and scrolls there.
  formScroll: { flexGrow: 0, flexShrink: 1 },
  form: { paddingHorizontal: 20, paddingBottom: FORM_END },
  formInner: { gap: 14 },
  input: {
    fontSize: 16,
    color: AppTheme.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.separator,
    paddingVertical: 10,
  },
  disabled: { opacity: 0.5 },
  google: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: AppTheme.googleBorder,
    borderRadius: 8,
    paddingVertical: 12,
    backgroundColor: AppTheme.surface,
  },
  googleLogo: { width: 25, height: 25 },
  googleText: { color: AppTheme.googleText, fontSize: 16, fontWeight: '500' },
  linksRow: { flexDirection: 'row', justifyContent: 'space-between' },
  linksColumn: { gap: 4 },
  center: { alignItems: 'center' },
  textButton: { paddingVertical: 6 },
  textButtonText: { color: AppTheme.primary, fontSize: 15, fontWeight: '600' },
}));
