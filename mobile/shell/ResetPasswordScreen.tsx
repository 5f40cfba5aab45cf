import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput } from 'react-native';
import { resetPasswordWithToken } from '@/api/account';
import { Palettes, Theme, useColorScheme } from '@/theme';
import { iosInputAccessoryViewId } from '@/ui/keyboard';
import { AuthScreenFrame, PasswordField, authFormStyles as form } from './AuthScreenFrame';
import { newPasswordProblem, tokenFromParams } from './passwordResetRules';

/** How long the success text shows before the sign-in screen replaces this one. */
export const RESET_DONE_REDIRECT_MS = 2500;

// Fixed French texts: this screen is not translated.
export default function ResetPasswordScreen() {
  const router = useRouter();
  const palette = Palettes[useColorScheme()];
  const params = useLocalSearchParams();
  const token = useMemo(() => tokenFromParams(params), [params]);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState(false);
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  const [done, setDone] = useState(false);

  const toLogin = () => router.replace('/(auth)/login');

  const submit = async () => {
    if (!token) return;
    setError('');
    const problem = newPasswordProblem(password, confirmation);
    if (problem) {
      setError(problem);
      return;
    }
    setSaving(true);
    const result = await resetPasswordWithToken(token, password);
    setSaving(false);
    if (result.error) {
      setError(result.error.error);
      return;
    }
    setDone(true);
    // Runs even when the player leaves first: he ends on the sign-in screen either way.
    setTimeout(() => router.replace('/(auth)/login'), RESET_DONE_REDIRECT_MS);
  };

  const inputColours = { color: palette.text };

  return (
    <AuthScreenFrame>
      <Pressable accessibilityRole="link" onPress={toLogin} style={{ alignSelf: 'flex-start' }}>
        <Text style={[form.link, { color: palette.tint }]}>← Retour</Text>
      </Pressable>
      <Text style={[form.heading, { color: palette.text }]} role="heading">
        Nouveau mot de passe
      </Text>
      {!token ? (
        <>
          <Text style={[form.text, { color: palette.text }]}>
            Ouvrez le lien envoyé par e-mail sur cet appareil. Vous arriverez directement sur cet écran pour choisir un
            nouveau mot de passe.
          </Text>
          <Text style={[form.text, { color: palette.text }]}>
            Si vous n’avez pas reçu de lien, demandez-en un nouveau depuis la connexion.
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push('/(auth)/forgot-password')}
            style={[form.button, { backgroundColor: palette.tint }]}
          >
            <Text style={[form.buttonText, { color: palette.background }]}>Mot de passe oublié</Text>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={toLogin}>
            <Text style={[form.link, { color: palette.tint }]}>Retour à la connexion</Text>
          </Pressable>
        </>
      ) : done ? (
        <Text style={[form.text, { color: palette.text }]}>Mot de passe mis à jour. Redirection vers la connexion…</Text>
      ) : (
        <>
          <Text style={[form.text, { color: palette.text }]}>Choisissez un nouveau mot de passe pour votre compte.</Text>
          <Text style={[form.label, { color: palette.text }]}>Nouveau mot de passe</Text>
          <PasswordField
            value={password}
            onChangeText={setPassword}
            placeholder="Au moins 8 caractères"
            shown={shown}
            onToggleShown={() => setShown((value) => !value)}
            showLabel="Afficher le mot de passe"
            hideLabel="Masquer le mot de passe"
            editable={!saving}
            autoComplete="new-password"
          />
          <Text style={[form.label, { color: palette.text }]}>Confirmer</Text>
          <TextInput
            style={[form.input, inputColours, { borderColor: palette.tabIconDefault }]}
            value={confirmation}
            onChangeText={setConfirmation}
            placeholder="Confirmez le mot de passe"
            placeholderTextColor={palette.tabIconDefault}
            secureTextEntry={!shown}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            textContentType="newPassword"
            editable={!saving}
            inputAccessoryViewID={iosInputAccessoryViewId()}
          />
          {error !== '' ? <Text style={[form.error, { color: Theme.danger }]}>{error}</Text> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Enregistrer le mot de passe"
            accessibilityState={{ disabled: saving, busy: saving }}
            disabled={saving}
            onPress={submit}
            style={[form.button, { backgroundColor: palette.tint }, saving && form.disabled]}
          >
            {saving ? (
              <ActivityIndicator color={palette.background} />
            ) : (
              <Text style={[form.buttonText, { color: palette.background }]}>Enregistrer le mot de passe</Text>
            )}
          </Pressable>
        </>
      )}
    </AuthScreenFrame>
  );
}
