import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { deleteAccount, fetchUser, updateUser, type GameFormats } from '@/api/account';
import {
  SUPPORTED_LANGUAGES,
  getStoredLanguage,
  languageLabel,
  setStoredLanguage,
  t,
  useAppLanguage,
  type AppLanguage,
  type TranslationKey,
} from '@/i18n';
import { SUPPORTED_CURRENCIES } from '@/reference/currencies';
import { emitCurrencyChanged } from '@/reference/currencyChanged';
import { Palettes, Theme, getChrome, useColorScheme, useThemePreference, useUiPalette, type ThemePreference } from '@/theme';
import { SelectBottomSheet, selectSheetStyles } from '@/ui/SelectBottomSheet';
import { FontAwesome } from '@/ui/icons';
import { iosModalInputAccessoryViewId } from '@/ui/keyboard';
import { IosModalKeyboardDismissBar } from '@/ui/IosKeyboardBars';
import { useAuth } from './AuthProvider';
import { HeaderBackButton } from './HeaderBackButton';
import {
  DEFAULT_GAME_FORMATS,
  currencyOptionLabel,
  deleteConfirmationEmail,
  formatsToSave,
  saveFailureText,
  switchesFromFormats,
  type FormatSwitches,
} from './profileRules';
import { normalizeReturnToParam } from './returnTo';
import { useReturnToPopInterceptor } from './useReturnToPopInterceptor';
import { useTabBarHeight } from './useTabBarHeight';
import { formKeyboardDismissMode } from '@/platform/keyboardDismiss';

const THEME_ROWS: readonly { preference: ThemePreference; labelKey: TranslationKey; icon: 'sun-o' | 'moon-o' | 'mobile' }[] = [
  { preference: 'light', labelKey: 'profile.themeLight', icon: 'sun-o' },
  { preference: 'dark', labelKey: 'profile.themeDark', icon: 'moon-o' },
  { preference: 'system', labelKey: 'profile.themeSystem', icon: 'mobile' },
];

const ONLINE_SWITCHES: readonly { flag: keyof FormatSwitches['online']; labelKey: TranslationKey }[] = [
  { flag: 'mtt', labelKey: 'filter.fmt.mtt' },
  { flag: 'cashGame', labelKey: 'profile.cashGame' },
  { flag: 'spinGo', labelKey: 'profile.spinGo' },
];

const LIVE_SWITCHES: readonly { flag: keyof FormatSwitches['live']; labelKey: TranslationKey }[] = [
  { flag: 'mttLive', labelKey: 'filter.fmt.mttLive' },
  { flag: 'cashGameLive', labelKey: 'profile.cashGame' },
];

const SIGN_IN_HREF = '/(auth)/login';

// The browser's switch draws its lit thumb in its own colour unless told.
const WEB_SWITCH_COLORS = Platform.OS === 'web' ? { activeThumbColor: '#ffffff' } : {};

/** The player's account and settings: currency, language, theme, formats, deletion and sign-out. */
export default function ProfileScreen() {
  const { token, user, logout } = useAuth();
  const router = useRouter();
  const params = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const returnTo = normalizeReturnToParam(params.returnTo);
  useReturnToPopInterceptor();

  const language = useAppLanguage();
  const scheme = useColorScheme();
  const palette = Palettes[scheme];
  const chrome = getChrome(scheme);
  const ui = useUiPalette();
  const { preference, setPreference } = useThemePreference();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useTabBarHeight();
  const { height: windowHeight } = useWindowDimensions();

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Formats: the record as loaded (null until the backend gave it) and the switches shown.
  const [loadedFormats, setLoadedFormats] = useState<GameFormats | null>(null);
  const [switches, setSwitches] = useState<FormatSwitches>(() => switchesFromFormats(DEFAULT_GAME_FORMATS));
  // The token the last load answered for: a new token loads again.
  const [formatsLoadedFor, setFormatsLoadedFor] = useState<string | null | undefined>(undefined);
  const formatsLoading = formatsLoadedFor !== token;
  const [formatsSaving, setFormatsSaving] = useState(false);
  const formatsSavingRef = useRef(false);
  const [formatsError, setFormatsError] = useState<string | null>(null);
  // A load that gave no formats is tried again when the screen shows once more.
  const [loadRound, setLoadRound] = useState(0);

  const [selectedCurrency, setSelectedCurrency] = useState('EUR');
  const [savedCurrency, setSavedCurrency] = useState('EUR');
  const [currencySaving, setCurrencySaving] = useState(false);
  const [currencyError, setCurrencyError] = useState<string | null>(null);
  const [currencySheetOpen, setCurrencySheetOpen] = useState(false);

  const [selectedLanguage, setSelectedLanguage] = useState<AppLanguage>('fr');
  const [savedLanguage, setSavedLanguage] = useState<AppLanguage>('fr');
  const [languageSaving, setLanguageSaving] = useState(false);
  const [languageSheetOpen, setLanguageSheetOpen] = useState(false);

  const [deleteOpen, setDeleteOpen] = useState(false);
  const [typedEmail, setTypedEmail] = useState('');
  const [deleteError, setDeleteError] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);

  useEffect(() => {
    let current = true;
    void fetchUser(token).then((res) => {
      if (!current) return;
      if (!res.error) {
        const formats = res.data?.gameFormats;
        if (formats) {
          setLoadedFormats(formats);
          setSwitches(switchesFromFormats(formats));
        }
        const code = res.data?.user?.defaultCurrency;
        if (typeof code === 'string' && code.trim().length > 0) {
          setSelectedCurrency(code);
          setSavedCurrency(code);
        }
      }
      setFormatsLoadedFor(token);
    });
    return () => {
      current = false;
    };
  }, [token, loadRound]);

  const navigation = useNavigation();
  const formatsMissing = loadedFormats === null && formatsLoadedFor === token;
  useEffect(() => {
    if (!formatsMissing) return undefined;
    return navigation.addListener('focus', () => setLoadRound((n) => n + 1));
  }, [navigation, formatsMissing]);

  useEffect(() => {
    let current = true;
    void getStoredLanguage().then((stored) => {
      if (!current) return;
      setSelectedLanguage(stored);
      setSavedLanguage(stored);
    });
    return () => {
      current = false;
    };
  }, []);

  const saveCurrency = async () => {
    if (selectedCurrency === savedCurrency) return;
    const chosen = selectedCurrency;
    const stored = savedCurrency;
    setCurrencyError(null);
    setCurrencySaving(true);
    const res = await updateUser(token, { defaultCurrency: chosen });
    if (alive.current) setCurrencySaving(false);
    if (res.error) {
      // The backend kept the stored currency: the select shows it again.
      if (alive.current) {
        setSelectedCurrency(stored);
        setCurrencyError(saveFailureText(res.error.error, language));
      }
      return;
    }
    const answered = res.data?.user?.defaultCurrency;
    const code = typeof answered === 'string' && answered.trim().length > 0 ? answered : chosen;
    if (alive.current) {
      setSelectedCurrency(code);
      setSavedCurrency(code);
    }
    // The backend holds the new currency: the screens showing amounts reload even if this one has gone.
    emitCurrencyChanged(code);
  };

  const saveLanguage = async () => {
    if (selectedLanguage === savedLanguage) return;
    const chosen = selectedLanguage;
    setLanguageSaving(true);
    try {
      await setStoredLanguage(chosen);
      if (alive.current) setSavedLanguage(chosen);
    } catch {
      // The store refused: the app keeps its language and the choice stays to be saved again.
    } finally {
      if (alive.current) setLanguageSaving(false);
    }
  };

  const saveFormats = async () => {
    const body = formatsToSave(loadedFormats, switches);
    if (!body || formatsSavingRef.current) return;
    const stored = loadedFormats;
    formatsSavingRef.current = true;
    setFormatsError(null);
    setFormatsSaving(true);
    const res = await updateUser(token, { gameFormats: body });
    formatsSavingRef.current = false;
    if (!alive.current) return;
    setFormatsSaving(false);
    if (!res.error) {
      setLoadedFormats(body);
      return;
    }
    // The backend kept the stored formats: the switches show them again.
    if (stored) setSwitches(switchesFromFormats(stored));
    setFormatsError(saveFailureText(res.error.error, language));
  };

  const flip = (universe: 'online' | 'live', flag: string, value: boolean) => {
    setSwitches((prior) => ({ ...prior, [universe]: { ...prior[universe], [flag]: value } }) as FormatSwitches);
  };

  const signOut = async (): Promise<void> => {
    try {
      await logout();
    } catch {
      // The store kept the sign-in: the player stays here, still signed in.
      return;
    }
    router.replace(SIGN_IN_HREF as never);
  };

  const openDeleteDialog = () => {
    setTypedEmail('');
    setDeleteError(null);
    setDeleteOpen(true);
  };

  const closeDeleteDialog = () => {
    if (!deleting) setDeleteOpen(false);
  };

  const accountEmail = typeof user?.email === 'string' ? user.email : '';
  const accountName = typeof user?.name === 'string' ? user.name : '';

  const handleDeleteAccount = async () => {
    if (!accountEmail) return;
    const confirmation = deleteConfirmationEmail(typedEmail, accountEmail);
    if (confirmation === null) {
      setDeleteError(t('profile.emailMismatchError', language));
      return;
    }
    setDeleteError(null);
    setDeleting(true);
    try {
      const res = await deleteAccount(token, confirmation);
      if (!alive.current) return;
      if (res.error) {
        setDeleteError(res.error.error);
        return;
      }
      setDeleteOpen(false);
      await signOut();
    } finally {
      if (alive.current) setDeleting(false);
    }
  };

  const currencyUnchanged = selectedCurrency === savedCurrency;
  const languageUnchanged = selectedLanguage === savedLanguage;
  const formatsSaveDisabled = formatsSaving || loadedFormats === null;

  return (
    <View style={[styles.fill, { backgroundColor: ui.page }]}>
      <View style={[styles.topBar, { paddingTop: insets.top + 6, backgroundColor: chrome.headerBg }]}>
        <HeaderBackButton returnTo={returnTo} />
        <Text role="heading" style={[styles.topTitle, { color: chrome.headerTitle }]}>
          {t('profile.title', language)}
        </Text>
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom + 24, tabBarHeight + 20) }]}>
        <Section title={t('profile.account', language)} color={ui.textSecondary}>
          {user ? (
            <View style={[styles.card, { backgroundColor: ui.card, borderColor: ui.border }]}>
              <InfoRow label={t('common.email', language)} value={accountEmail} labelColor={ui.textSecondary} valueColor={ui.text} />
              {accountName.length > 0 ? (
                <InfoRow label={t('common.name', language)} value={accountName} labelColor={ui.textSecondary} valueColor={ui.text} />
              ) : null}
            </View>
          ) : null}
        </Section>

        <Section title={t('profile.defaultCurrency', language)} color={ui.textSecondary}>
          <View style={[styles.card, { backgroundColor: ui.card, borderColor: ui.border }]}>
            <SelectField
              label={currencyOptionLabel(selectedCurrency)}
              a11yLabel={t('profile.defaultCurrency', language)}
              onPress={() => setCurrencySheetOpen(true)}
              background={ui.inputLike}
              border={ui.border}
              color={ui.text}
            />
            <SaveButton
              label={t(currencySaving ? 'common.saving' : 'common.save', language)}
              a11yLabel={`${t('common.save', language)} – ${t('profile.defaultCurrency', language)}`}
              disabled={currencySaving || currencyUnchanged}
              onPress={() => void saveCurrency()}
            />
            {currencyError ? <SaveError text={currencyError} /> : null}
          </View>
        </Section>

        <Section title={t('profile.language', language)} color={ui.textSecondary}>
          <View style={[styles.card, { backgroundColor: ui.card, borderColor: ui.border }]}>
            <SelectField
              label={languageLabel(selectedLanguage)}
              a11yLabel={t('profile.language', language)}
              onPress={() => setLanguageSheetOpen(true)}
              background={ui.inputLike}
              border={ui.border}
              color={ui.text}
            />
            <SaveButton
              label={t(languageSaving ? 'common.saving' : 'common.save', language)}
              a11yLabel={`${t('common.save', language)} – ${t('profile.language', language)}`}
              disabled={languageSaving || languageUnchanged}
              onPress={() => void saveLanguage()}
            />
          </View>
        </Section>

        <Section title={t('profile.appearance', language)} color={ui.textSecondary}>
          <View style={[styles.card, styles.cardFlush, { backgroundColor: ui.card, borderColor: ui.border }]}>
            {THEME_ROWS.map((row, index) => {
              const current = row.preference === preference;
              const label = t(row.labelKey, language);
              return (
                <Pressable
                  key={row.preference}
                  role="radio"
                  aria-checked={current}
                  aria-label={label}
                  onPress={() => void setPreference(row.preference)}
                  style={({ pressed }) => [
                    styles.themeRow,
                    index > 0 && [styles.separator, { borderTopColor: ui.borderHairline }],
                    pressed && styles.pressed,
                  ]}>
                  <FontAwesome name={row.icon} size={18} color={current ? palette.tint : ui.textSecondary} style={styles.themeIcon} />
                  <Text style={[styles.themeLabel, { color: ui.text }]}>{label}</Text>
                  {current ? <FontAwesome name="check" size={16} color={palette.tint} /> : null}
                </Pressable>
              );
            })}
          </View>
        </Section>

        <Section title={t('profile.activeUniverses', language)} color={ui.textSecondary}>
          <Text style={[styles.help, { color: ui.textSecondary }]}>{t('profile.universesHelp', language)}</Text>
          <View style={[styles.card, { backgroundColor: ui.card, borderColor: ui.border }]}>
            {formatsLoading ? (
              <ActivityIndicator size="small" color={chrome.activityIndicator} accessibilityLabel={t('profile.activeUniverses', language)} />
            ) : (
              <>
                <Text style={[styles.groupLabel, { color: ui.textSecondary }]}>{t('common.online', language)}</Text>
                {ONLINE_SWITCHES.map(({ flag, labelKey }) => (
                  <SwitchRow
                    key={`online-${flag}`}
                    label={t(labelKey, language)}
                    a11yLabel={`${t('common.online', language)} – ${t(labelKey, language)}`}
                    value={switches.online[flag]}
                    onChange={(value) => flip('online', flag, value)}
                    color={ui.text}
                  />
                ))}
                <Text style={[styles.groupLabel, { color: ui.textSecondary }]}>{t('common.live', language)}</Text>
                {LIVE_SWITCHES.map(({ flag, labelKey }) => (
                  <SwitchRow
                    key={`live-${flag}`}
                    label={t(labelKey, language)}
                    a11yLabel={`${t('common.live', language)} – ${t(labelKey, language)}`}
                    value={switches.live[flag]}
                    onChange={(value) => flip('live', flag, value)}
                    color={ui.text}
                  />
                ))}
                <SaveButton
                  label={t(formatsSaving ? 'common.saving' : 'common.save', language)}
                  a11yLabel={`${t('common.save', language)} – ${t('profile.activeUniverses', language)}`}
                  disabled={formatsSaveDisabled}
                  onPress={() => void saveFormats()}
                />
                {formatsError ? <SaveError text={formatsError} /> : null}
              </>
            )}
          </View>
        </Section>

        <View style={[styles.card, styles.dangerCard]}>
          <Text style={[styles.dangerText, { color: ui.text }]}>{t('profile.deleteDescription', language)}</Text>
          <Pressable
            role="button"
            onPress={openDeleteDialog}
            style={({ pressed }) => [styles.outlinedDanger, pressed && styles.pressed]}>
            <Text style={styles.outlinedDangerText}>{t('profile.deleteMyAccount', language)}</Text>
          </Pressable>
        </View>

        <Pressable role="button" onPress={() => void signOut()} style={({ pressed }) => [styles.logout, pressed && styles.pressed]}>
          <Text style={styles.logoutText}>{t('common.logout', language)}</Text>
        </Pressable>
      </ScrollView>

      <SelectBottomSheet
        visible={currencySheetOpen}
        onRequestClose={() => setCurrencySheetOpen(false)}
        title={t('profile.chooseCurrency', language)}>
        {SUPPORTED_CURRENCIES.map((currency) => (
          <Pressable
            key={currency.code}
            role="button"
            style={selectSheetStyles.rowCompact}
            onPress={() => {
              setSelectedCurrency(currency.code);
              setCurrencySheetOpen(false);
            }}>
            <Text style={[selectSheetStyles.rowText, { color: ui.text }]}>{currencyOptionLabel(currency.code)}</Text>
          </Pressable>
        ))}
      </SelectBottomSheet>

      <SelectBottomSheet
        visible={languageSheetOpen}
        onRequestClose={() => setLanguageSheetOpen(false)}
        title={t('profile.chooseLanguage', language)}>
        {SUPPORTED_LANGUAGES.map((entry) => (
          <Pressable
            key={entry.code}
            role="button"
            style={selectSheetStyles.rowCompact}
            onPress={() => {
              setSelectedLanguage(entry.code);
              setLanguageSheetOpen(false);
            }}>
            <Text style={[selectSheetStyles.rowText, { color: ui.text }]}>{entry.label}</Text>
          </Pressable>
        ))}
      </SelectBottomSheet>

      <Modal visible={deleteOpen} transparent animationType="fade" onRequestClose={closeDeleteDialog} statusBarTranslucent>
        <View style={styles.modalRoot}>
          <Pressable style={styles.backdrop} onPress={closeDeleteDialog} aria-label={t('common.cancel', language)} />
          <View
            role="dialog"
            style={[
              styles.sheet,
              { backgroundColor: ui.modalSheet, maxHeight: windowHeight * 0.92, paddingBottom: Math.max(insets.bottom, 16) + 8 },
            ]}>
            <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode={formKeyboardDismissMode} contentContainerStyle={styles.sheetContent}>
              <Text role="heading" style={styles.deleteTitle}>
                {t('profile.deleteTitle', language)}
              </Text>
              <Text style={[styles.sheetText, { color: ui.text }]}>{t('profile.deleteBody', language)}</Text>
              <Text style={[styles.sheetText, { color: ui.text }]}>{t('profile.exportBeforeDelete', language)}</Text>
              <Text style={[styles.sheetText, { color: ui.text }]}>{t('profile.confirmEmailPrompt', language)}</Text>
              <Text style={[styles.emailHint, { color: ui.textSecondary }]}>{accountEmail}</Text>
              <TextInput
                value={typedEmail}
                onChangeText={setTypedEmail}
                placeholder={t('profile.emailPlaceholder', language)}
                placeholderTextColor={ui.textTertiary}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                editable={!deleting}
                aria-label={t('profile.confirmEmailPrompt', language)}
                inputAccessoryViewID={iosModalInputAccessoryViewId()}
                style={[styles.input, { color: ui.text, backgroundColor: ui.inputLike, borderColor: ui.border }]}
              />
              {deleteError ? (
                <Text role="alert" style={styles.deleteError}>
                  {deleteError}
                </Text>
              ) : null}
              <View style={styles.sheetButtons}>
                <Pressable
                  role="button"
                  disabled={deleting}
                  onPress={closeDeleteDialog}
                  style={({ pressed }) => [styles.sheetButton, { borderColor: ui.border }, pressed && styles.pressed]}>
                  <Text style={[styles.sheetButtonText, { color: ui.text }]}>{t('common.cancel', language)}</Text>
                </Pressable>
                <Pressable
                  role="button"
                  aria-label={t('profile.deleteForever', language)}
                  disabled={deleting}
                  onPress={() => void handleDeleteAccount()}
                  style={({ pressed }) => [styles.sheetButton, styles.deleteButton, (deleting || pressed) && styles.faded]}>
                  {deleting ? (
                    <ActivityIndicator size="small" color="#ffffff" />
                  ) : (
                    <Text style={[styles.sheetButtonText, styles.whiteText]}>{t('profile.deleteForever', language)}</Text>
                  )}
                </Pressable>
              </View>
            </ScrollView>
          </View>
        </View>
        <IosModalKeyboardDismissBar />
      </Modal>
    </View>
  );
}

function Section({ title, color, children }: { title: string; color: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text role="heading" style={[styles.sectionTitle, { color }]}>
        {title.toUpperCase()}
      </Text>
      {children}
    </View>
  );
}

function InfoRow({ label, value, labelColor, valueColor }: { label: string; value: string; labelColor: string; valueColor: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={[styles.infoLabel, { color: labelColor }]}>{label}</Text>
      <Text numberOfLines={1} style={[styles.infoValue, { color: valueColor }]}>
        {value}
      </Text>
    </View>
  );
}

interface SelectFieldProps {
  label: string;
  a11yLabel: string;
  onPress: () => void;
  background: string;
  border: string;
  color: string;
}

function SelectField({ label, a11yLabel, onPress, background, border, color }: SelectFieldProps) {
  return (
    <Pressable
      role="button"
      aria-label={`${a11yLabel}: ${label}`}
      onPress={onPress}
      style={({ pressed }) => [styles.select, { backgroundColor: background, borderColor: border }, pressed && styles.pressed]}>
      <Text style={[styles.selectText, { color }]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.selectArrow, { color }]}>▼</Text>
    </Pressable>
  );
}

function SaveButton({ label, a11yLabel, disabled, onPress }: { label: string; a11yLabel: string; disabled: boolean; onPress: () => void }) {
  // The scheme's accent: the dark-blue one would vanish on the dark scheme's cards.
  const palette = Palettes[useColorScheme()];
  return (
    <Pressable
      role="button"
      aria-label={a11yLabel}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.save, { backgroundColor: palette.tint }, (disabled || pressed) && styles.faded]}>
      <Text style={[styles.saveText, { color: palette.background }]}>{label}</Text>
    </Pressable>
  );
}

function SaveError({ text }: { text: string }) {
  return (
    <Text role="alert" style={styles.saveError}>
      {text}
    </Text>
  );
}

function SwitchRow({
  label,
  a11yLabel,
  value,
  onChange,
  color,
}: {
  label: string;
  a11yLabel: string;
  value: boolean;
  onChange: (value: boolean) => void;
  color: string;
}) {
  const palette = Palettes[useColorScheme()];
  return (
    <View style={styles.switchRow}>
      <Text style={[styles.switchLabel, { color }]}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        aria-label={a11yLabel}
        trackColor={{ true: palette.tint, false: Theme.borderLight }}
        thumbColor="#ffffff"
        {...WEB_SWITCH_COLORS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8, paddingRight: 16 },
  topTitle: { fontSize: 18, fontWeight: '700' },
  content: { padding: 16, gap: 18 },
  section: { gap: 8 },
  sectionTitle: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8 },
  help: { fontSize: 13 },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 14, gap: 12 },
  cardFlush: { paddingVertical: 0, gap: 0 },
  infoRow: { gap: 2 },
  infoLabel: { fontSize: 12 },
  infoValue: { fontSize: 15, fontWeight: '600' },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  selectText: { flex: 1, fontSize: 15 },
  selectArrow: { fontSize: 11, marginLeft: 8 },
  save: { borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  saveText: { fontSize: 15, fontWeight: '700' },
  saveError: { marginTop: 8, fontSize: 14, fontWeight: '600', color: Theme.danger },
  faded: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  themeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  themeIcon: { width: 22, textAlign: 'center' },
  themeLabel: { flex: 1, fontSize: 15 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth },
  groupLabel: { fontSize: 12, fontWeight: '700', letterSpacing: 0.5, marginTop: 2 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { fontSize: 15 },
  dangerCard: { backgroundColor: 'rgba(220, 38, 38, 0.08)', borderColor: 'rgba(220, 38, 38, 0.35)' },
  dangerText: { fontSize: 14, lineHeight: 20 },
  outlinedDanger: { borderWidth: 1.5, borderColor: Theme.danger, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  outlinedDangerText: { color: Theme.danger, fontSize: 15, fontWeight: '700' },
  logout: { backgroundColor: Theme.danger, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  logoutText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  modalRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { width: '100%', borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingTop: 18, paddingHorizontal: 18 },
  sheetContent: { gap: 10 },
  deleteTitle: { color: Theme.danger, fontSize: 18, fontWeight: '800', textAlign: 'center' },
  sheetText: { fontSize: 14, lineHeight: 20 },
  emailHint: { fontSize: 12, fontFamily: 'SpaceMono' },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 11, fontSize: 15 },
  deleteError: { color: '#f87171', fontSize: 13 },
  sheetButtons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  sheetButton: { flex: 1, borderRadius: 12, paddingVertical: 13, alignItems: 'center', borderWidth: 1 },
  deleteButton: { backgroundColor: Theme.danger, borderColor: Theme.danger },
  sheetButtonText: { fontSize: 15, fontWeight: '700' },
  whiteText: { color: '#ffffff' },
});
