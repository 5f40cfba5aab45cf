import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CashLiveRoom } from '@/api/cashLive';
import {
  createPlayerHand,
  createPlayerProfile,
  deletePlayerProfile,
  updatePlayerProfile,
  type PlayerProfile,
} from '@/api/playerProfiles';
import { prefetchReads } from '@/api/requestPrefetch';
import { t, type AppLanguage, type TranslationKey } from '@/i18n';
import { confirmAction, showAlert } from '@/platform/dialogs';
import { Theme, getChrome, useColorScheme, useUiPalette } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import type { SwipeRowHandle } from '@/ui/SwipeActionRow';
import { Ionicons } from '@/ui/icons';
import { fetchPlayerHandsPage, readHandsRouteParams } from '../playerHands';
import { PlayerProfileCard } from './PlayerProfileCard';
import { PlayerProfileFormSheet } from './PlayerProfileFormSheet';
import { QuickHandSheet } from './QuickHandSheet';
import { buildQuickHandBody, playerHandsRoute, playerNotesText } from './playerNotes';
import { openEditProfileForm, resetProfileForm, submitProfileForm, type ProfileFormState } from './playerProfileForm';
import type { usePlayerProfiles } from './usePlayerProfiles';

export interface PlayerNotesViewProps {
  token: string | null | undefined;
  lang: AppLanguage;
  /** The rooms of the cash tab, offered by the profile form. */
  rooms: readonly CashLiveRoom[];
  notes: ReturnType<typeof usePlayerProfiles>;
}

interface QuickHand {
  profileId: string | null;
  nickname: string;
  description: string;
}

const NO_QUICK_HAND: QuickHand = { profileId: null, nickname: '', description: '' };

/** The cash tab's player notes: the cards, the quick hand and the profile form. */
export function PlayerNotesView({ token, lang, rooms, notes }: PlayerNotesViewProps) {
  const ui = useUiPalette();
  const chrome = getChrome(useColorScheme());
  const router = useRouter();
  const { profiles, loading, loadError, loadProfiles, removeProfile } = notes;

  const rows = useRef(new Map<string, SwipeRowHandle>());
  const registerRow = useCallback((id: string, row: SwipeRowHandle | null) => {
    if (row) rows.current.set(id, row);
    else rows.current.delete(id);
  }, []);

  // The quick hand note.
  const [quickHandOpen, setQuickHandOpen] = useState(false);
  const [quickHand, setQuickHand] = useState<QuickHand>(NO_QUICK_HAND);
  const [handSaving, setHandSaving] = useState(false);
  const handSending = useRef(false);

  // The profile form.
  const [formOpen, setFormOpen] = useState(false);
  // Each opening mounts a fresh sheet: its avatar grid waits for the opening again.
  const [formKey, setFormKey] = useState(0);
  const [form, setForm] = useState<ProfileFormState>(resetProfileForm);
  const [formSaving, setFormSaving] = useState(false);
  const [formError, setFormError] = useState<{ key: TranslationKey } | { text: string } | null>(null);
  const profileSending = useRef(false);
  const deleting = useRef(new Set<string>());

  const openPlayerHands = useCallback(
    (profile: PlayerProfile) => {
      rows.current.get(profile.id)?.close();
      const route = playerHandsRoute(profile);
      // The screen's reads leave with the press: they are answered while it is pushed.
      const { profileId } = readHandsRouteParams(route.params);
      if (token && profileId) prefetchReads(() => void fetchPlayerHandsPage(token, profileId));
      router.push(route);
    },
    [router, token],
  );

  const openQuickHand = useCallback((profile: PlayerProfile) => {
    rows.current.get(profile.id)?.close();
    setQuickHand({ profileId: profile.id, nickname: profile.nickname, description: '' });
    setQuickHandOpen(true);
  }, []);

  const closeQuickHand = () => {
    setQuickHandOpen(false);
    setQuickHand((hand) => ({ ...hand, profileId: null, description: '' }));
  };

  const submitQuickHand = async () => {
    if (handSending.current || !quickHand.profileId || !token) return;
    const body = buildQuickHandBody(quickHand.description);
    if (!body) {
      showAlert(t('common.error', lang), t('cash.error.handDescription', lang));
      return;
    }
    handSending.current = true;
    setHandSaving(true);
    const result = await createPlayerHand(token, quickHand.profileId, body);
    handSending.current = false;
    setHandSaving(false);
    if (result.error) {
      showAlert(t('common.error', lang), result.error.error || t('cash.error.addHandFailed', lang));
      return;
    }
    setQuickHandOpen(false);
    setQuickHand(NO_QUICK_HAND);
    loadProfiles();
  };

  const openNewProfileForm = () => {
    setForm(resetProfileForm());
    setFormError(null);
    setFormKey((key) => key + 1);
    setFormOpen(true);
  };

  const openEditForm = useCallback((profile: PlayerProfile) => {
    rows.current.get(profile.id)?.close();
    setForm(openEditProfileForm(profile));
    setFormError(null);
    setFormKey((key) => key + 1);
    setFormOpen(true);
  }, []);

  const closeProfileForm = () => {
    setFormOpen(false);
    setForm(resetProfileForm());
    setFormError(null);
  };

  const submitForm = async () => {
    if (profileSending.current) return;
    const outcome = submitProfileForm(form);
    if (!outcome.ok) {
      setFormError({ key: outcome.errorKey });
      return;
    }
    profileSending.current = true;
    setFormSaving(true);
    setFormError(null);
    const result = form.editingId ? await updatePlayerProfile(token, form.editingId, outcome.body) : await createPlayerProfile(token, outcome.body);
    profileSending.current = false;
    setFormSaving(false);
    if (result.error) {
      setFormError(result.error.error ? { text: result.error.error } : { key: 'common.genericError' });
      return;
    }
    closeProfileForm();
    loadProfiles();
  };

  const confirmDeleteProfile = useCallback(
    async (profile: PlayerProfile) => {
      rows.current.get(profile.id)?.close();
      if (deleting.current.has(profile.id)) return;
      const yes = await confirmAction({
        title: t('cash.deletePlayerTitle', lang),
        message: t('cash.deletePlayerPrompt', lang, { name: profile.nickname }),
        confirmText: t('common.delete', lang),
        cancelText: t('common.cancel', lang),
        destructive: true,
      });
      if (!yes || deleting.current.has(profile.id)) return;
      deleting.current.add(profile.id);
      const result = await deletePlayerProfile(token, profile.id);
      deleting.current.delete(profile.id);
      if (result.error) {
        showAlert(t('common.error', lang), result.error.error || t('common.deleteFailed', lang));
        return;
      }
      removeProfile(profile.id);
      loadProfiles();
    },
    [lang, token, loadProfiles, removeProfile],
  );

  return (
    <View>
      <View style={styles.header}>
        <Text style={[styles.title, { color: ui.text }]} role="heading">
          {t('cash.playerNotes', lang)}
        </Text>
        <Pressable
          role="button"
          aria-label={t('common.add', lang)}
          onPress={openNewProfileForm}
          style={({ pressed }) => [styles.add, { backgroundColor: Theme.accentSolid }, pressed && styles.pressed]}>
          <Ionicons name="add" size={18} color="#ffffff" />
          <Text style={styles.addText}>{t('common.add', lang)}</Text>
        </Pressable>
      </View>
      {loadError ? <LoadFailedNotice text={playerNotesText('loadFailed', lang)} onRetry={loadProfiles} testID="player-notes-load-failed" /> : null}
      {loading ? <ActivityIndicator size="small" color={chrome.activityIndicator} style={styles.spinner} testID="player-notes-loading" /> : null}
      {profiles.length === 0 ? (
        // A failed first load says so above; "no profile" would not be true.
        loading || loadError ? null : <Text style={[styles.empty, { color: ui.textSecondary }]}>{t('cash.noPlayerProfileHint', lang)}</Text>
      ) : (
        profiles.map((profile) => (
          <PlayerProfileCard
            key={profile.id}
            profile={profile}
            lang={lang}
            onOpenHands={openPlayerHands}
            onQuickHand={openQuickHand}
            onEdit={openEditForm}
            onDelete={confirmDeleteProfile}
            registerRow={registerRow}
          />
        ))
      )}

      <QuickHandSheet
        visible={quickHandOpen}
        lang={lang}
        nickname={quickHand.nickname}
        description={quickHand.description}
        onChangeDescription={(description) => setQuickHand((hand) => ({ ...hand, description }))}
        saving={handSaving}
        onCancel={closeQuickHand}
        onSubmit={() => void submitQuickHand()}
      />
      <PlayerProfileFormSheet
        key={formKey}
        visible={formOpen}
        lang={lang}
        form={form}
        onChange={setForm}
        rooms={rooms}
        saving={formSaving}
        error={formError}
        onClose={closeProfileForm}
        onSubmit={() => void submitForm()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700' },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  addText: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
  pressed: { opacity: 0.8 },
  spinner: { marginVertical: 12 },
  empty: { fontSize: 14, textAlign: 'center', marginVertical: 24 },
});
