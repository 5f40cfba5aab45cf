import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput } from 'react-native';
import { requestPasswordReset } from '@/api/account';
import { Palettes, Theme, useColorScheme } from '@/theme';
import { iosInputAccessoryViewId } from '@/ui/keyboard';
import { AuthScreenFrame, authFormStyles as form } from './AuthScreenFrame';
import { EMAIL_REQUIRED_TEXT } from './passwordResetRules';

// Fixed French texts: this screen is not translated.
export default function ForgotPasswordScreen() {
  const router = useRouter();
  const palette = Palettes[useColorScheme()];
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);

  // Opened straight from an address (a bookmark, a reload) there is nothing to go back to.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/(auth)/login'));

  const submit = async () => {
    setError('');
    if (email.trim() === '') {
      setError(EMAIL_REQUIRED_TEXT);
      return;
    }
    setSending(true);
    const result = await requestPasswordReset(email);
    setSending(false);
    // The same answer whether or not the address has an account.
    if (result.error) setError(result.error.error);
    else setSent(true);
  };

  return (
    <AuthScreenFrame centred>
      <Pressable accessibilityRole="link" onPress={goBack} style={{ alignSelf: 'flex-start' }}>
        <Text style={[form.link, { color: palette.tint }]}>← Retour</Text>
      </Pressable>
      <Text style={[form.heading, { color: palette.text }]} role="heading">
        Mot de passe oublié
      </Text>
      <Text style={[form.text, { color: palette.text }]}>
        Saisissez votre adresse e-mail. Si un compte existe, vous recevrez un lien pour réinitialiser votre mot de passe.
      </Text>
      {sent ? (
        <>
          <Text style={[form.text, { color: palette.text }]}>
            Si cet e-mail existe, un lien de réinitialisation a été envoyé. Vérifiez votre boîte de réception (et les
            courriers indésirables).
          </Text>
          <Pressable accessibilityRole="link" onPress={() => router.replace('/(auth)/login')}>
            <Text style={[form.link, { color: palette.tint }]}>Retour à la connexion</Text>
          </Pressable>
        </>
      ) : (
        <>
          <TextInput
            style={[form.input, { color: palette.text, borderColor: palette.tabIconDefault }]}
            value={email}
            onChangeText={setEmail}
            placeholder="Email"
            placeholderTextColor={palette.tabIconDefault}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            editable={!sending}
            inputAccessoryViewID={iosInputAccessoryViewId()}
          />
          {error !== '' ? <Text style={[form.error, { color: Theme.danger }]}>{error}</Text> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Envoyer le lien"
            accessibilityState={{ disabled: sending, busy: sending }}
            disabled={sending}
            onPress={submit}
            style={[form.button, { backgroundColor: palette.tint }, sending && form.disabled]}
          >
            {sending ? (
              <ActivityIndicator color={palette.background} />
            ) : (
              <Text style={[form.buttonText, { color: palette.background }]}>Envoyer le lien</Text>
            )}
          </Pressable>
        </>
      )}
    </AuthScreenFrame>
  );
}
