import { Redirect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { fetchUser, updateUser } from '@/api/account';
import { t, useAppLanguage } from '@/i18n';
import { Palettes, Theme, useColorScheme } from '@/theme';
import { iosInputAccessoryViewId } from '@/ui/keyboard';
import { useAuth } from './AuthProvider';
import { AuthScreenFrame, authFormStyles as form } from './AuthScreenFrame';
import { needsProfileCompletion } from './authRules';
import {
  dobFieldText,
  localCalendarDay,
  profileCompletionBody,
  profileCompletionProblem,
  storedUserAfterCompletion,
} from './profileCompletionRules';
import { HOME_TAB_DASHBOARD_ROUTER_HREF } from './returnTo';

export default function CompleteProfileScreen() {
  const router = useRouter();
  const language = useAppLanguage();
  const palette = Palettes[useColorScheme()];
  const { token, user, setTokenAndUser } = useAuth();

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState('');
  // The token whose record has been read: any other token, a new one included, shows the spinner.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const loading = loadedFor !== token;
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');

  // The dashboard's own address is not "/(tabs)/index/home" (the router drops the
  // "index" folder). Replacing, not pushing: the back key on the dashboard must not
  // bring back this form, which would only send the player on to the dashboard again.
  const goHome = useCallback(() => router.replace(HOME_TAB_DASHBOARD_ROUTER_HREF), [router]);

  useEffect(() => {
    if (!token) return undefined;
    let alive = true;
    fetchUser(token).then((result) => {
      // An answer for an older sign-in, or for a screen that has gone, is dropped.
      if (!alive) return;
      const loaded = result.data?.user;
      if (result.error || !loaded) {
        setLoadedFor(token);
        return;
      }
      if (!needsProfileCompletion(loaded)) {
        goHome();
        return;
      }
      if (loaded.firstName) setFirstName(loaded.firstName);
      if (loaded.lastName) setLastName(loaded.lastName);
      const dob = dobFieldText(loaded.dateOfBirth);
      if (dob !== '') setDateOfBirth(dob);
      setLoadedFor(token);
    });
    return () => {
      alive = false;
    };
  }, [token, goHome]);

  if (!token) return <Redirect href="/(auth)/login" />;

  const submit = async () => {
    setError('');
    if (!token || !user) return;
    const values = { firstName, lastName, dateOfBirth };
    const problem = profileCompletionProblem(values, localCalendarDay(new Date()));
    if (problem) {
      setError(t(problem, language));
      return;
    }
    setSaving(true);
    const result = await updateUser(token, profileCompletionBody(values));
    setSaving(false);
    if (result.error?.error) {
      setError(result.error.error);
      return;
    }
    const saved = result.data?.user;
    if (!saved) {
      setError(t('auth.completeProfileSaveError', language));
      return;
    }
    try {
      // Without the welcome option: a greeting still pending from the sign-in is dropped.
      await setTokenAndUser(token, storedUserAfterCompletion(saved as Record<string, unknown>, user));
    } catch {
      // The backend holds the profile; the next start finds it complete.
      return;
    }
    goHome();
  };

  if (loading) {
    return (
      <View style={[styles.spinner, { backgroundColor: palette.background }]}>
        <ActivityIndicator size="large" color={palette.tint} />
      </View>
    );
  }

  const inputStyle = [form.input, { color: palette.text, borderColor: palette.tabIconDefault }];

  return (
    <AuthScreenFrame>
      <Text style={[form.heading, { color: palette.text }]} role="heading">
        {t('auth.completeProfileTitle', language)}
      </Text>
      <Text style={[form.text, { color: palette.tabIconDefault }]}>{t('auth.completeProfileDescription', language)}</Text>
      {error !== '' ? <Text style={[form.error, { color: Theme.danger }]}>{error}</Text> : null}

      <Text style={[form.label, { color: palette.text }]}>
        {t('auth.completeProfileFirstName', language)}
      </Text>
      <TextInput
        style={inputStyle}
        value={firstName}
        onChangeText={setFirstName}
        accessibilityLabel={t('auth.completeProfileFirstName', language)}
        autoCapitalize="words"
        autoComplete="given-name"
        textContentType="givenName"
        inputAccessoryViewID={iosInputAccessoryViewId()}
      />

      <Text style={[form.label, { color: palette.text }]}>{t('auth.completeProfileLastName', language)}</Text>
      <TextInput
        style={inputStyle}
        value={lastName}
        onChangeText={setLastName}
        accessibilityLabel={t('auth.completeProfileLastName', language)}
        autoCapitalize="words"
        autoComplete="family-name"
        textContentType="familyName"
        inputAccessoryViewID={iosInputAccessoryViewId()}
      />

      <Text style={[form.label, { color: palette.text }]}>{t('auth.completeProfileDob', language)}</Text>
      <TextInput
        style={inputStyle}
        value={dateOfBirth}
        onChangeText={setDateOfBirth}
        accessibilityLabel={t('auth.completeProfileDob', language)}
        placeholder="1990-05-15"
        placeholderTextColor={palette.tabIconDefault}
        keyboardType="numbers-and-punctuation"
        autoCapitalize="none"
        autoCorrect={false}
        inputAccessoryViewID={iosInputAccessoryViewId()}
      />
      <Text style={[styles.hint, { color: palette.tabIconDefault }]}>{t('auth.completeProfileDobHint', language)}</Text>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('auth.completeProfileSubmit', language)}
        accessibilityState={{ disabled: saving, busy: saving }}
        disabled={saving}
        onPress={submit}
        style={[form.button, { backgroundColor: palette.tint }, saving && form.disabled]}
      >
        {saving ? (
          <ActivityIndicator color={palette.background} />
        ) : (
          <Text style={[form.buttonText, { color: palette.background }]}>{t('auth.completeProfileSubmit', language)}</Text>
        )}
      </Pressable>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: 13, marginTop: -4 },
});
