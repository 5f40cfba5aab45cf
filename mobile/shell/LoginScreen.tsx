import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { loginWithApple } from '@/api/account';
import { t, useAppLanguage } from '@/i18n';
import { APPLE_SIGN_IN_CANCELED, AppleSignInButton, isAppleSignInAvailable, signInWithApple } from '@/platform/appleAuth';
import { completePendingAuthSession, openAuthSession } from '@/platform/authSession';
import { createAppLink, parseAppLink } from '@/platform/links';
import { Palettes, Theme, useColorScheme } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { iosInputAccessoryViewId } from '@/ui/keyboard';
import { useAuth, type LoginResult } from './AuthProvider';
import { AuthScreenFrame, PasswordField, authFormStyles as form } from './AuthScreenFrame';
import {
  GOOGLE_RETURN_PATH,
  appleStoredUser,
  buildGoogleStartUrl,
  emailSignInErrorMessage,
  isAccountNotRegisteredError,
  readGoogleSignIn,
  resolveMobileReachableApiBase,
} from './signInRules';

// In the browser the Google page returns in a popup that loads the app again:
// this hands its address back to the sign-in that opened it.
completePendingAuthSession();

function errorCode(error: unknown): unknown {
  return error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
}

export default function LoginScreen() {
  const router = useRouter();
  const language = useAppLanguage();
  const scheme = useColorScheme();
  const palette = Palettes[scheme];
  const { login, setTokenAndUser } = useAuth();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [error, setError] = useState('');
  const [emailRunning, setEmailRunning] = useState(false);
  const [googleRunning, setGoogleRunning] = useState(false);
  const [appleRunning, setAppleRunning] = useState(false);
  const [appleAvailable, setAppleAvailable] = useState(false);
  const busy = emailRunning || googleRunning || appleRunning;

  // A sign-in that ends after the player left this screen is kept, but must not move him.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    isAppleSignInAvailable().then((available) => {
      if (alive.current) setAppleAvailable(available);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const goHome = () => {
    if (alive.current) router.replace('/');
  };

  const handleLogin = async () => {
    setError('');
    const typedEmail = email.trim();
    if (typedEmail === '') {
      setError(t('auth.emailRequired', language));
      return;
    }
    // Blanks are part of a password.
    if (password === '') {
      setError(t('auth.passwordRequired', language));
      return;
    }
    setEmailRunning(true);
    let result: LoginResult;
    try {
      result = await login(typedEmail, password);
    } catch {
      // The phone could not store the sign-in.
      result = { success: false, error: '' };
    } finally {
      setEmailRunning(false);
    }
    if (result.success) goHome();
    else setError(emailSignInErrorMessage(result.error, language));
  };

  const handleGoogleLogin = async () => {
    setError('');
    setGoogleRunning(true);
    try {
      const returnLink = createAppLink(GOOGLE_RETURN_PATH);
      const startUrl = buildGoogleStartUrl(resolveMobileReachableApiBase(), returnLink);
      // Only the end of the session opened here counts: never an address that reached the app otherwise.
      const session = await openAuthSession(startUrl, returnLink);
      const outcome = readGoogleSignIn(session, (url) => parseAppLink(url).queryParams);
      if (outcome.kind === 'notRegistered') setError(t('auth.accountNotRegisteredMobile', language));
      else if (outcome.kind === 'failed') setError(t('auth.googleSignInFailed', language));
      else if (outcome.kind === 'signedIn') {
        await setTokenAndUser(outcome.token, outcome.user, { showPostLoginWelcome: true });
        goHome();
      }
    } catch {
      setError(t('auth.googleSignInFailed', language));
    } finally {
      setGoogleRunning(false);
    }
  };

  const handleAppleLogin = async () => {
    setError('');
    setAppleRunning(true);
    try {
      const credential = await signInWithApple();
      if (!credential.identityToken) {
        setError(t('auth.appleSignInFailed', language));
        return;
      }
      const result = await loginWithApple({
        identityToken: credential.identityToken,
        email: credential.email,
        givenName: credential.givenName,
        familyName: credential.familyName,
      });
      if (result.error?.error) {
        const text = result.error.error;
        setError(isAccountNotRegisteredError(text) ? t('auth.accountNotRegisteredMobile', language) : text);
        return;
      }
      const token = result.data?.token;
      const user = result.data?.user;
      if (!token || !user) {
        setError(t('auth.appleSignInFailed', language));
        return;
      }
      await setTokenAndUser(token, appleStoredUser(user as unknown as Record<string, unknown>), {
        showPostLoginWelcome: true,
      });
      goHome();
    } catch (failure) {
      if (errorCode(failure) !== APPLE_SIGN_IN_CANCELED) setError(t('auth.appleSignInFailed', language));
    } finally {
      setAppleRunning(false);
    }
  };

  const inputColours = { color: palette.text, borderColor: palette.tabIconDefault };

  return (
    <AuthScreenFrame centred>
      <Text style={[form.title, { color: palette.text }]} role="heading">
        Felmora
      </Text>
      <Text style={[form.subtitle, { color: palette.tabIconDefault }]}>{t('auth.subtitle', language)}</Text>

      <TextInput
        style={[form.input, inputColours]}
        value={email}
        onChangeText={setEmail}
        placeholder={t('common.email', language)}
        placeholderTextColor={palette.tabIconDefault}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        editable={!busy}
        inputAccessoryViewID={iosInputAccessoryViewId()}
      />

      <PasswordField
        value={password}
        onChangeText={setPassword}
        placeholder={t('auth.passwordPlaceholder', language)}
        shown={passwordShown}
        onToggleShown={() => setPasswordShown((shown) => !shown)}
        showLabel={t('auth.showPassword', language)}
        hideLabel={t('auth.hidePassword', language)}
        editable={!busy}
        autoComplete="password"
        onSubmitEditing={busy ? undefined : handleLogin}
      />

      <Pressable accessibilityRole="link" onPress={() => router.push('/(auth)/forgot-password')} style={styles.forgot}>
        <Text style={[form.link, { color: palette.tint }]}>{t('auth.forgotPassword', language)}</Text>
      </Pressable>

      {error !== '' ? <Text style={[form.error, { color: Theme.danger }]}>{error}</Text> : null}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('auth.signIn', language)}
        accessibilityState={{ disabled: busy, busy: emailRunning }}
        disabled={busy}
        onPress={handleLogin}
        style={[form.button, { backgroundColor: palette.tint }, busy && form.disabled]}
      >
        {emailRunning ? (
          <ActivityIndicator color={palette.background} />
        ) : (
          <Text style={[form.buttonText, { color: palette.background }]}>{t('auth.signIn', language)}</Text>
        )}
      </Pressable>

      <View style={styles.separator}>
        <View style={[styles.line, { backgroundColor: palette.tabIconDefault }]} />
        <Text style={[styles.or, { color: palette.tabIconDefault }]}>{t('auth.or', language).toUpperCase()}</Text>
        <View style={[styles.line, { backgroundColor: palette.tabIconDefault }]} />
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('auth.continueWithGoogle', language)}
        accessibilityState={{ disabled: busy, busy: googleRunning }}
        disabled={busy}
        onPress={handleGoogleLogin}
        style={[form.button, form.outlineButton, { borderColor: palette.tabIconDefault }, busy && form.disabled]}
      >
        {googleRunning ? (
          <ActivityIndicator color={palette.text} />
        ) : (
          <>
            <Ionicons name="logo-google" size={20} color={palette.text} />
            <Text style={[form.buttonText, { color: palette.text }]}>{t('auth.continueWithGoogle', language)}</Text>
          </>
        )}
      </Pressable>

      {appleAvailable ? (
        <View style={styles.apple}>
          <AppleSignInButton dark={scheme === 'dark'} onPress={handleAppleLogin} style={styles.appleButton} />
          {appleRunning ? (
            <View style={[StyleSheet.absoluteFill, styles.appleSpinner, { backgroundColor: palette.background }]}>
              <ActivityIndicator color={palette.text} />
            </View>
          ) : null}
        </View>
      ) : null}
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 4 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  or: { fontSize: 13, fontWeight: '600' },
  apple: { width: '100%', height: 50 },
  appleButton: { width: '100%', height: 50 },
  appleSpinner: { alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
});
