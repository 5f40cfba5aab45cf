import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { memo, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useCitySuggestions } from '@/features/cash/useCitySuggestions';
import { CITY_SUGGESTION_MIN_LENGTH, type CitySuggestion } from '@/api/cities';
import { dayBoundMoment } from '@/api/days';
import { addUserFestival, type PokerFestival, type UserFestivalCreateBody } from '@/api/festivals';
import { displayLocaleTagForAppLanguage, t, useAppLanguage } from '@/i18n';
import { formatDateWith } from '@/i18n/formatDate';
import { getFlagImageUrl } from '@/reference/flagImages';
import { FlagImage } from '@/ui/FlagImage';
import { useAuth } from '@/shell/AuthProvider';
import { replaceUnlessDashboardHome, resolveReturnToHref } from '@/shell/returnTo';
import { useReturnToPopInterceptor } from '@/shell/useReturnToPopInterceptor';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { Theme, useUiPalette, type UiPalette } from '@/theme';
import { DatePickerField } from '@/ui/DatePickerField';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { readFestivalDay } from '../festivalInfo';
import { groupFestivalsByStartMonth } from '../festivals/festivalMonthGroups';
import { buildCustomFestivalBody, isFlagCountryCode, type CustomFestivalForm } from './addFestival';
import { useCatalogueSearch } from './useCatalogueSearch';
import { formKeyboardDismissMode } from '@/platform/keyboardDismiss';

// The date field's latest day: the festival calendar looks far ahead.
const LATEST_DAY = dayBoundMoment('2100-12-31');
const EMPTY_FORM: CustomFestivalForm = { name: '', startDate: '', endDate: '', venue: '' };

type Row = { kind: 'month'; key: string; label: string } | { kind: 'festival'; key: string; festival: PokerFestival };

const CATALOGUE_DAY: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };

function formatCatalogueDay(text: string | null | undefined, localeTag: string): string {
  const date = readFestivalDay(text);
  return date ? formatDateWith(localeTag, CATALOGUE_DAY, date) : '';
}

const FestivalRow = memo(function FestivalRow({
  festival,
  localeTag,
  disabled,
  ui,
  onPress,
}: {
  festival: PokerFestival;
  localeTag: string;
  disabled: boolean;
  ui: UiPalette;
  onPress: (festival: PokerFestival) => void;
}) {
  const flag = isFlagCountryCode(festival.countryCode) ? getFlagImageUrl(festival.countryCode.toLowerCase(), 40) : null;
  const start = formatCatalogueDay(festival.startDate, localeTag);
  const end = formatCatalogueDay(festival.endDate, localeTag);
  const venue = (festival.venue ?? '').trim();
  return (
    <Pressable
      role="button"
      aria-label={festival.name}
      disabled={disabled}
      onPress={() => onPress(festival)}
      style={[styles.festivalRow, { backgroundColor: ui.card, borderColor: ui.border }, disabled && styles.faded]}
    >
      <FlagImage uri={flag} style={styles.flag} />
      <View style={styles.festivalText}>
        <Text numberOfLines={2} style={[styles.festivalName, { color: ui.text }]}>
          {festival.name}
        </Text>
        <Text style={[styles.meta, { color: ui.textSecondary }]}>{end ? `${start} – ${end}` : start}</Text>
        {venue ? (
          <Text numberOfLines={1} style={[styles.meta, { color: ui.textSecondary }]}>
            {venue}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/** Puts a festival on the player's list: from the catalogue, or a custom one. */
export default function AddFestivalScreen() {
  const params = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const returnTo = params.returnTo;
  const lang = useAppLanguage();
  const localeTag = displayLocaleTagForAppLanguage(lang);
  const ui = useUiPalette();
  const router = useRouter();
  const navigation = useNavigation();
  const tabBarHeight = useTabBarHeight();
  const { token } = useAuth();
  const alive = useAliveRef();
  useReturnToPopInterceptor(returnTo);

  const [mode, setMode] = useState<'search' | 'custom'>('search');
  const [query, setQuery] = useState('');
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const [sendError, setSendError] = useState<string | null>(null);
  const [form, setForm] = useState<CustomFestivalForm>(EMPTY_FORM);
  const [cityBoxShown, setCityBoxShown] = useState(false);

  const search = useCatalogueSearch(query, mode === 'search', token);
  const city = useCitySuggestions(form.venue, mode === 'custom', token);
  const error = sendError ?? (mode === 'search' ? search.error : null);

  const rows = useMemo<Row[]>(
    () =>
      groupFestivalsByStartMonth(search.festivals, localeTag).flatMap((group) => [
        { kind: 'month' as const, key: `m-${group.key}`, label: group.label },
        ...group.festivals.map((festival) => ({ kind: 'festival' as const, key: festival.id, festival })),
      ]),
    [search.festivals, localeTag],
  );

  const leave = () => {
    const href = resolveReturnToHref(returnTo);
    if (href) replaceUnlessDashboardHome(href, navigation, router);
    else router.back();
  };

  // One press, one record: a second press while the request runs is ignored.
  const send = async (body: UserFestivalCreateBody) => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    setSendError(null);
    const result = await addUserFestival(token, body);
    savingRef.current = false;
    if (!alive.current) return;
    setSaving(false);
    if (result.error) setSendError(result.error.error);
    else leave();
  };

  const attach = (festival: PokerFestival) => {
    void send({ pokerFestivalId: festival.id });
  };

  const create = () => {
    if (savingRef.current) return;
    const body = buildCustomFestivalBody(form);
    if (!body) {
      setSendError(t('liveEvents.addFestival.nameMissingError', lang));
      return;
    }
    void send(body);
  };

  const switchMode = (next: 'search' | 'custom') => {
    if (next === mode) return;
    // Each search run clears the error, as does each send.
    if (next === 'search') setSendError(null);
    setMode(next);
  };

  const setVenue = (venue: string) => {
    setForm((f) => ({ ...f, venue }));
    setCityBoxShown(venue !== '');
  };
  const pickCity = (suggestion: CitySuggestion) => {
    setForm((f) => ({ ...f, venue: suggestion.label }));
    setCityBoxShown(false);
  };

  const venueLongEnough = Array.from(form.venue.trim()).length >= CITY_SUGGESTION_MIN_LENGTH;
  const showCityBox = cityBoxShown && (venueLongEnough || city.suggestions.length > 0);
  const bottomSpace = { paddingBottom: tabBarHeight + 24 };
  const inputStyle = [styles.input, { backgroundColor: ui.inputLike, borderColor: ui.border, color: ui.text }];

  return (
    <View style={[styles.page, { backgroundColor: ui.page }]}>
      <View style={styles.tabs} role="tablist">
        {(['search', 'custom'] as const).map((tab) => {
          const active = mode === tab;
          return (
            <Pressable
              key={tab}
              role="tab"
              aria-selected={active}
              onPress={() => switchMode(tab)}
              style={[styles.tab, { borderColor: ui.border }, active && styles.tabActive]}
            >
              <Text style={[styles.tabText, { color: active ? '#ffffff' : ui.text }]}>
                {t(tab === 'search' ? 'liveEvents.addFestival.tabSearch' : 'liveEvents.addFestival.tabCustom', lang)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {sendError === null && error !== null ? (
        // A failed search can be asked again from its notice.
        <View style={styles.searchFailed}>
          <LoadFailedNotice text={error} onRetry={search.retry} testID="catalogue-search-failed" />
        </View>
      ) : error ? (
        <View style={styles.errorBand} role="alert">
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
      {mode === 'search' ? (
        <View style={styles.flex}>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={t('liveEvents.addFestival.catalogSearchPlaceholder', lang)}
            placeholderTextColor={ui.textTertiary}
            autoCapitalize="none"
            autoCorrect={false}
            style={[inputStyle, styles.searchField]}
          />
          {search.searching ? (
            <ActivityIndicator style={styles.spinner} color={Theme.accentSolid} testID="catalogue-searching" />
          ) : (
            <FlatList
              data={rows}
              keyExtractor={(row) => row.key}
              keyboardDismissMode={formKeyboardDismissMode}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={[styles.list, bottomSpace]}
              renderItem={({ item }) =>
                item.kind === 'month' ? (
                  <View style={styles.monthRow}>
                    <View style={[styles.hairline, { backgroundColor: ui.border }]} />
                    <Text style={[styles.monthLabel, { color: ui.textSecondary }]}>{item.label}</Text>
                    <View style={[styles.hairline, { backgroundColor: ui.border }]} />
                  </View>
                ) : (
                  <FestivalRow festival={item.festival} localeTag={localeTag} disabled={saving} ui={ui} onPress={attach} />
                )
              }
              ListFooterComponent={
                // Under a failed search nobody knows that nothing matches: the error band says what happened.
                search.festivals.length === 0 && query.trim() !== '' && search.error === null ? (
                  <Text style={[styles.empty, { color: ui.textSecondary }]}>{t('common.noResults', lang)}</Text>
                ) : null
              }
            />
          )}
        </View>
      ) : (
        <ScrollView
          keyboardDismissMode={formKeyboardDismissMode}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.form, bottomSpace]}
        >
          <Text style={[styles.label, { color: ui.text }]}>{t('liveEvents.addFestival.nameRequired', lang)}</Text>
          <TextInput
            value={form.name}
            onChangeText={(name) => setForm((f) => ({ ...f, name }))}
            placeholder={t('liveEvents.addFestival.nameExamplePlaceholder', lang)}
            placeholderTextColor={ui.textTertiary}
            aria-label={t('liveEvents.addFestival.nameRequired', lang)}
            style={inputStyle}
          />
          <Text style={[styles.label, { color: ui.text }]}>{t('liveEvents.addFestival.startDate', lang)}</Text>
          <DatePickerField value={form.startDate} onChange={(startDate) => setForm((f) => ({ ...f, startDate }))} maximumDate={LATEST_DAY} />
          <Text style={[styles.label, { color: ui.text }]}>{t('liveEvents.addFestival.endDate', lang)}</Text>
          <DatePickerField value={form.endDate} onChange={(endDate) => setForm((f) => ({ ...f, endDate }))} maximumDate={LATEST_DAY} />
          <Text style={[styles.label, { color: ui.text }]}>{t('liveEvents.addFestival.locationOptional', lang)}</Text>
          <View>
            <TextInput
              value={form.venue}
              onChangeText={setVenue}
              onFocus={() => setCityBoxShown(true)}
              placeholder={t('liveEvents.addFestival.venueExamplePlaceholder', lang)}
              placeholderTextColor={ui.textTertiary}
              aria-label={t('liveEvents.addFestival.locationOptional', lang)}
              style={[inputStyle, styles.venueField]}
            />
            {form.venue !== '' ? (
              <Pressable
                role="button"
                aria-label="×"
                hitSlop={8}
                onPress={() => {
                  setForm((f) => ({ ...f, venue: '' }));
                  setCityBoxShown(false);
                }}
                style={styles.clear}
              >
                <Text style={[styles.clearText, { color: ui.textSecondary }]}>×</Text>
              </Pressable>
            ) : null}
          </View>
          {showCityBox ? (
            <View style={[styles.cityBox, { backgroundColor: ui.card, borderColor: ui.border }]} testID="city-suggestions">
              {city.loading ? (
                <ActivityIndicator style={styles.citySpinner} color={Theme.accentSolid} testID="city-loading" />
              ) : city.suggestions.length === 0 ? (
                venueLongEnough ? <Text style={[styles.cityEmpty, { color: ui.textSecondary }]}>{t('common.noResults', lang)}</Text> : null
              ) : (
                <ScrollView style={styles.cityList} nestedScrollEnabled keyboardShouldPersistTaps="handled">
                  {city.suggestions.map((suggestion) => (
                    <Pressable key={suggestion.label} role="button" onPress={() => pickCity(suggestion)} style={styles.cityRow}>
                      <Text numberOfLines={2} style={{ color: ui.text }}>
                        {suggestion.label}
                      </Text>
                    </Pressable>
                  ))}
                </ScrollView>
              )}
            </View>
          ) : null}
          <Pressable
            role="button"
            disabled={saving}
            aria-disabled={saving}
            onPress={create}
            style={[styles.createButton, saving && styles.faded]}
          >
            <Text style={styles.createText}>
              {t(saving ? 'liveEvents.addFestival.creating' : 'liveEvents.addFestival.createButton', lang)}
            </Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 12 },
  tab: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  tabActive: { backgroundColor: Theme.accentSolid, borderColor: Theme.accentSolid },
  tabText: { fontWeight: '600' },
  searchFailed: { marginTop: 12, marginBottom: -12 },
  errorBand: { marginHorizontal: 16, marginTop: 12, padding: 10, borderRadius: 8, backgroundColor: '#fee2e2' },
  errorText: { color: '#b91c1c' },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  searchField: { marginHorizontal: 16, marginTop: 12 },
  spinner: { marginTop: 24 },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14, marginBottom: 6 },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth },
  monthLabel: { fontSize: 13, fontWeight: '600' },
  festivalRow: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 8 },
  flag: { width: 20, height: 14, borderRadius: 2 },
  festivalText: { flex: 1 },
  festivalName: { fontSize: 15, fontWeight: '600' },
  meta: { fontSize: 13, marginTop: 2 },
  empty: { textAlign: 'center', marginTop: 24 },
  faded: { opacity: 0.5 },
  form: { padding: 16, gap: 8 },
  label: { fontWeight: '600', marginTop: 8 },
  venueField: { paddingRight: 36 },
  clear: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  clearText: { fontSize: 20 },
  cityBox: { borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  cityList: { maxHeight: 170 },
  citySpinner: { padding: 12 },
  cityEmpty: { padding: 12 },
  cityRow: { paddingHorizontal: 12, paddingVertical: 10 },
  createButton: { marginTop: 20, backgroundColor: '#16a34a', borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  createText: { color: '#ffffff', fontWeight: '700', fontSize: 16 },
});
