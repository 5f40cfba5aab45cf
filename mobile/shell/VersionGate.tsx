import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { fetchVersionPolicy } from '@/api/versionPolicy';
import { openUrl } from '@/platform/links';
import { Theme, useColorScheme } from '@/theme';
import {
  getCurrentAppVersion,
  rememberOptionalPrompt,
  resolvePlatformPolicy,
  shouldDisplayOptionalPrompt,
  type UpdatePromptMode,
} from './versionGateRules';

interface Prompt {
  mode: UpdatePromptMode;
  storeUrl: string | null;
}

const NO_PROMPT: Prompt = { mode: 'none', storeUrl: null };

/** Works out the prompt once per start; a failure anywhere shows none. */
async function checkPolicy(installed: string): Promise<Prompt> {
  const result = await fetchVersionPolicy();
  const policy = result.data;
  if (!policy || policy.enabled !== true) return NO_PROMPT;
  const platform = policy.android;
  const mode = resolvePlatformPolicy(platform, installed);
  const storeUrl = typeof platform?.storeUrl === 'string' && platform.storeUrl !== '' ? platform.storeUrl : null;
  // A required update the player could not follow would lock him out.
  if (mode === 'required' && !storeUrl) return NO_PROMPT;
  if (mode === 'optional' && !(await shouldDisplayOptionalPrompt(policy.optionalPromptCooldownHours))) return NO_PROMPT;
  return { mode, storeUrl };
}

/** The update prompt over every screen when the installed version is too old (fixed French texts). */
export function VersionGate() {
  const scheme = useColorScheme();
  const [checking, setChecking] = useState(true);
  const [prompt, setPrompt] = useState<Prompt>(NO_PROMPT);

  useEffect(() => {
    let alive = true;
    checkPolicy(getCurrentAppVersion())
      .catch(() => NO_PROMPT)
      .then((next) => {
        if (!alive) return;
        setPrompt(next);
        setChecking(false);
      });
    return () => {
      alive = false;
    };
  }, []);

  if (checking || prompt.mode === 'none') return null;

  const required = prompt.mode === 'required';
  const dark = scheme === 'dark';

  const later = async () => {
    try {
      await rememberOptionalPrompt();
    } catch {
      return;
    }
    setPrompt(NO_PROMPT);
  };

  const update = async () => {
    if (!prompt.storeUrl) return;
    if (!(await openUrl(prompt.storeUrl))) return;
    if (required) return;
    try {
      await rememberOptionalPrompt();
    } catch {
      return;
    }
    setPrompt(NO_PROMPT);
  };

  return (
    // Nothing but the buttons closes it: not the backdrop, not the back key.
    <Modal transparent animationType="fade" statusBarTranslucent visible onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: dark ? Theme.cardDark : Theme.cardLight }]}
        >
          <Text role="heading" style={[styles.title, { color: dark ? Theme.textDark : Theme.textLight }]}>
            {required ? 'Mise a jour requise' : 'Mise a jour disponible'}
          </Text>
          <Text style={[styles.text, { color: dark ? Theme.textMutedDark : Theme.textMutedLight }]}>
            {required
              ? "Cette version n'est plus prise en charge. Installez la derniere version pour continuer."
              : 'Une nouvelle version de Felmora est disponible.'}
          </Text>
          <View style={styles.buttons}>
            {!required ? (
              <Pressable
                accessibilityRole="button"
                onPress={later}
                style={[styles.button, styles.outlined, { borderColor: dark ? Theme.borderDark : Theme.borderLight }]}
              >
                <Text style={[styles.buttonText, { color: dark ? Theme.textDark : Theme.textLight }]}>Plus tard</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !prompt.storeUrl }}
              disabled={!prompt.storeUrl}
              onPress={update}
              style={[styles.button, { backgroundColor: prompt.storeUrl ? Theme.accentSolid : Theme.textMutedLight }]}
            >
              <Text style={[styles.buttonText, styles.filledText]}>Mettre a jour</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 420, borderRadius: 16, padding: 20, gap: 12 },
  title: { fontSize: 19, fontWeight: '700' },
  text: { fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 8 },
  button: { borderRadius: 10, paddingHorizontal: 16, paddingVertical: 11 },
  outlined: { borderWidth: 1 },
  buttonText: { fontSize: 15, fontWeight: '700' },
  filledText: { color: '#ffffff' },
});
