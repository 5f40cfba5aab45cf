import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { CashLiveRoom } from '@/api/cashLive';
import { t, type AppLanguage, type TranslationKey } from '@/i18n';
import { Theme, getChrome, useColorScheme, useUiPalette } from '@/theme';
import { IosModalKeyboardDismissBar } from '@/ui/IosKeyboardBars';
import { Ionicons } from '@/ui/icons';
import { iosModalInputAccessoryViewId } from '@/ui/keyboard';
import { SheetFrame } from '@/ui/SheetFrame';
import { CashSheetFooter } from '../CashSheetFooter';
import { getPlayerAvatarSvg, PLAYER_AVATAR_IDS } from '../playerAvatars';
import { PlayerAvatar } from './PlayerAvatar';
import { playerNotesText } from './playerNotes';
import {
  chosenAvatar,
  filterCountries,
  levelLabel,
  nationalityLabel,
  PLAYER_LEVELS,
  roomLabel,
  storedPictureChoice,
  toggleAvatar,
  toggleStoredPicture,
  type ProfileFormState,
  type ProfilePicker,
} from './playerProfileForm';
import { formKeyboardDismissMode } from '@/platform/keyboardDismiss';

// The sheet slides up in 280 ms: the twelve drawings wait until it stands.
const AVATAR_GRID_DELAY_MS = 320;

/** Runs `task` once the opening and the touches under way are over; gives the cancel. */
function afterOpening(task: () => void): () => void {
  let idle: number | null = null;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task, { timeout: 500 });
    else task();
  }, AVATAR_GRID_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== null && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}

export interface AvatarChoiceProps {
  avatar: number;
  selected: boolean;
  label: string;
  onToggle: (avatar: number) => void;
}

function AvatarChoiceView({ avatar, selected, label, onToggle }: AvatarChoiceProps) {
  const svg = getPlayerAvatarSvg(avatar);
  // The chrome's mark colour shows on the light and the dark sheet alike.
  const ring = getChrome(useColorScheme()).calendarPrimary;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-selected={selected}
      onPress={() => onToggle(avatar)}
      style={[styles.choice, selected && { borderColor: ring }]}>
      {svg ? <SvgXml xml={svg} width={44} height={44} /> : null}
    </Pressable>
  );
}

/** One of the twelve avatars, round, ringed in the chrome's mark colour when chosen. */
export const AvatarChoice = memo(AvatarChoiceView);

export interface PlayerProfileFormSheetProps {
  visible: boolean;
  lang: AppLanguage;
  form: ProfileFormState;
  onChange: (update: (form: ProfileFormState) => ProfileFormState) => void;
  rooms: readonly CashLiveRoom[];
  saving: boolean;
  /** A translation key, or the backend's own text. */
  error: { key: TranslationKey } | { text: string } | null;
  onClose: () => void;
  onSubmit: () => void;
}

const PICKER_TITLES: Record<ProfilePicker, TranslationKey> = {
  nationality: 'cash.profilePickerNationalityTitle',
  room: 'cash.profilePickerRoomTitle',
  level: 'cash.profilePickerLevelTitle',
};

/** The sheet that creates or edits a note card: avatar, nickname, nationality, room, level, notes. */
export function PlayerProfileFormSheet({ visible, lang, form, onChange, rooms, saving, error, onClose, onSubmit }: PlayerProfileFormSheetProps) {
  const ui = useUiPalette();
  const chrome = getChrome(useColorScheme());
  const [gridReady, setGridReady] = useState(false);
  const editing = form.editingId !== null;
  const picker = form.openPicker;

  // The screen mounts a fresh sheet for every opening, so the grid starts pending.
  useEffect(() => {
    if (!visible) return;
    return afterOpening(() => setGridReady(true));
  }, [visible]);

  const openPicker = (which: ProfilePicker) => {
    Keyboard.dismiss();
    onChange((f) => ({ ...f, openPicker: which }));
  };
  const closePicker = () => onChange((f) => ({ ...f, openPicker: null }));
  const choose = (patch: Partial<ProfileFormState>) => onChange((f) => ({ ...f, ...patch, openPicker: null }));
  const onBackdrop = () => (picker ? closePicker() : onClose());
  // Stable, so that each avatar redraws only when its own choice changes.
  const onToggleAvatar = useCallback((avatar: number) => onChange((f) => toggleAvatar(f, avatar)), [onChange]);

  const selectedAvatar = chosenAvatar(form);
  const storedPicture = storedPictureChoice(form);
  const avatarLabel = t('cash.label.avatar', lang);
  const errorText = error ? ('key' in error ? t(error.key, lang) : error.text) : null;
  const submitLabel = saving ? t(editing ? 'common.saving' : 'common.adding', lang) : t(editing ? 'common.save' : 'common.add', lang);
  const inputStyle = [styles.input, { backgroundColor: ui.inputLike, color: ui.text, borderColor: ui.border }];

  const select = (which: ProfilePicker, label: TranslationKey, value: string) => (
    <>
      <Text style={[styles.label, { color: ui.textSecondary }]}>{t(label, lang)}</Text>
      <Pressable role="button" aria-label={`${t(label, lang)} ${value}`} onPress={() => openPicker(which)} style={[inputStyle, styles.select]}>
        <Text style={{ color: ui.text }} numberOfLines={1}>
          {value}
        </Text>
        <Ionicons name="chevron-down" size={18} color={ui.textSecondary} />
      </Pressable>
    </>
  );

  const row = (key: string, label: string, chosen: boolean, onPress: () => void) => (
    <Pressable key={key} role="button" aria-label={label} aria-selected={chosen} onPress={onPress} style={[styles.option, chosen && { backgroundColor: Theme.accentSoftBg }]}>
      <Text style={{ color: ui.text, fontWeight: chosen ? '700' : '400' }}>{label}</Text>
    </Pressable>
  );

  return (
    <SheetFrame visible={visible} onClose={onBackdrop} backdropOpacity={0.4} panelStyle={[styles.panel, { backgroundColor: ui.modalSheet }]}>
      {picker ? (
        <View style={styles.content} testID="player-profile-picker">
          <Pressable role="button" aria-label={t('common.back', lang)} onPress={closePicker} style={styles.back}>
            <Ionicons name="chevron-back" size={18} color={ui.text} />
            <Text style={{ color: ui.text, fontWeight: '600' }}>{t('common.back', lang)}</Text>
          </Pressable>
          <Text style={[styles.title, { color: ui.text }]} role="heading">
            {t(PICKER_TITLES[picker], lang)}
          </Text>
          {picker === 'nationality' ? (
            <TextInput
              value={form.countrySearch}
              onChangeText={(countrySearch) => onChange((f) => ({ ...f, countrySearch }))}
              placeholder={t('common.searchPlaceholder', lang)}
              placeholderTextColor={ui.textTertiary}
              aria-label={t('common.searchPlaceholder', lang)}
              autoCorrect={false}
              inputAccessoryViewID={iosModalInputAccessoryViewId()}
              style={inputStyle}
            />
          ) : null}
          <ScrollView style={[styles.list, { borderColor: ui.border }]} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {picker === 'nationality'
              ? filterCountries(form.countrySearch).map((country) =>
                  row(country.code || 'none', country.name, country.code === form.nationality, () => choose({ nationality: country.code })),
                )
              : picker === 'room'
                ? [
                    row('none', t('common.none', lang), form.roomId === '', () => choose({ roomId: '' })),
                    ...rooms.map((room) => row(room.id, room.name, room.id === form.roomId, () => choose({ roomId: room.id }))),
                  ]
                : PLAYER_LEVELS.map((level) => row(level || 'none', levelLabel(level), level === form.level, () => choose({ level })))}
          </ScrollView>
          <IosModalKeyboardDismissBar />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode={formKeyboardDismissMode} bounces={false} contentContainerStyle={styles.content}>
          <Text style={[styles.title, { color: ui.text }]} role="heading">
            {t(editing ? 'cash.editPlayerTitle' : 'cash.newPlayerTitle', lang)}
          </Text>
          <Text style={[styles.label, { color: ui.textSecondary }]}>{avatarLabel}</Text>
          {gridReady ? (
            <View style={styles.grid} testID="player-avatar-grid">
              {storedPicture !== null ? (
                <Pressable
                  role="button"
                  aria-label={playerNotesText('storedPicture', lang)}
                  aria-selected={form.image === 'stored'}
                  onPress={() => onChange(toggleStoredPicture)}
                  style={[styles.choice, form.image === 'stored' && { borderColor: chrome.calendarPrimary }]}>
                  <PlayerAvatar image={storedPicture} size={44} />
                </Pressable>
              ) : null}
              {PLAYER_AVATAR_IDS.map((avatar) => (
                <AvatarChoice key={avatar} avatar={avatar} selected={selectedAvatar === avatar} label={`${avatarLabel} ${avatar}`} onToggle={onToggleAvatar} />
              ))}
            </View>
          ) : (
            <ActivityIndicator size="small" color={chrome.activityIndicator} style={styles.gridSpinner} testID="player-avatar-grid-pending" />
          )}
          <TextInput
            value={form.nickname}
            onChangeText={(nickname) => onChange((f) => ({ ...f, nickname }))}
            placeholder={t('cash.nicknamePlaceholderRequired', lang)}
            placeholderTextColor={ui.textTertiary}
            aria-label={t('cash.nicknamePlaceholderRequired', lang)}
            autoCapitalize="none"
            inputAccessoryViewID={iosModalInputAccessoryViewId()}
            style={inputStyle}
          />
          {select('nationality', 'cash.label.nationality', nationalityLabel(form.nationality))}
          {select('room', 'cash.pokerRoom', roomLabel(form.roomId, rooms) ?? t('common.none', lang))}
          {select('level', 'cash.label.level', levelLabel(form.level))}
          <TextInput
            value={form.notes}
            onChangeText={(notes) => onChange((f) => ({ ...f, notes }))}
            placeholder={t('cash.notesPlaceholderOptional', lang)}
            placeholderTextColor={ui.textTertiary}
            aria-label={t('cash.notesPlaceholderOptional', lang)}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            inputAccessoryViewID={iosModalInputAccessoryViewId()}
            style={[inputStyle, styles.notes]}
          />
          <CashSheetFooter lang={lang} error={errorText} submitLabel={submitLabel} busy={saving} onCancel={onClose} onSubmit={onSubmit} />
        </ScrollView>
      )}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90%' },
  content: { padding: 20, gap: 10, paddingBottom: 32 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 6 },
  label: { fontSize: 13, fontWeight: '600', marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  gridSpinner: { height: 98 },
  choice: { width: 50, height: 50, borderRadius: 25, borderWidth: 3, borderColor: 'transparent', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  input: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, fontSize: 16 },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  notes: { minHeight: 80 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingVertical: 4 },
  list: { maxHeight: 320, borderWidth: StyleSheet.hairlineWidth, borderRadius: 12 },
  option: { paddingHorizontal: 14, paddingVertical: 12 },
});
