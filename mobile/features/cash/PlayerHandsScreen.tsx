import { useFocusEffect, useNavigation, useRoute, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import {
  createPlayerHand,
  deletePlayerHand,
  patchPlayerHand,
  type PlayerHand,
  type PlayerProfile,
} from '@/api/playerProfiles';
import { readText } from '@/api/readers';
import { t, useAppLanguage } from '@/i18n';
import { confirmAction, showAlert } from '@/platform/dialogs';
import { useAuth } from '@/shell/AuthProvider';
import { HeaderAddButton } from '@/shell/HeaderAddButton';
import { handleBackNavigation, type NavigatorLike, type RouterLike } from '@/shell/returnTo';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { getChrome, useColorScheme, useUiPalette } from '@/theme';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { ScreenSpinner } from '@/ui/ScreenSpinner';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { PlayerHandCard, type SwipeRowHandle } from './PlayerHandCard';
import { PlayerHandSheet } from './PlayerHandSheet';
import { CASH_ROW_GAP, cashRowLayout, handCardHeight } from './cashRowLayout';
import { buildHandSave, fetchPlayerHandsPage, putHandFirst, readAnsweredHand, readHandsLoad, readHandsRouteParams, removeHand, replaceHand, shownNote } from './playerHands';
import { placedListProps, useMeasuredHeight } from '@/ui/placedList';

type LoadMode = 'initial' | 'pull';

const LIST_PADDING_TOP = 16;
const keyOf = (hand: PlayerHand) => hand.id;

/** One note card on an opponent: its general note and its dated hand notes. */
export default function PlayerHandsScreen() {
  const routeParams = useRoute().params;
  const { profileId, nickname } = useMemo(() => readHandsRouteParams(routeParams), [routeParams]);
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const chrome = getChrome(useColorScheme());
  const navigation = useNavigation();
  const router = useRouter();
  const tabBarHeight = useTabBarHeight();
  const { fontScale } = useWindowDimensions();
  const { token } = useAuth();
  const aliveRef = useAliveRef();
  // The not-found alert speaks the current language without a language change reloading.
  const langRef = useRef(lang);
  useEffect(() => {
    langRef.current = lang;
  }, [lang]);

  const [profile, setProfile] = useState<PlayerProfile | null>(null);
  const [hands, setHands] = useState<PlayerHand[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const loadSeq = useRef(0);

  const [sheetVisible, setSheetVisible] = useState(false);
  const [editing, setEditing] = useState<PlayerHand | null>(null);
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const deleting = useRef(new Set<string>());

  const goBack = useCallback(() => {
    handleBackNavigation({
      navigation: navigation as unknown as NavigatorLike,
      router: router as unknown as RouterLike,
      // Opened by its address, the stack has nothing below it.
      stackFallbackHref: '/(tabs)/cash',
    });
  }, [navigation, router]);

  const load = useCallback(
    async (mode: LoadMode) => {
      if (!token || !profileId) return;
      const seq = ++loadSeq.current;
      if (mode === 'pull') setRefreshing(true);
      else setLoading(true);
      const [profileAnswer, handsAnswer] = await fetchPlayerHandsPage(token, profileId);
      if (!aliveRef.current || seq !== loadSeq.current) return;
      const outcome = readHandsLoad(profileAnswer, handsAnswer);
      const language = langRef.current;
      if (outcome.kind === 'loaded') {
        setProfile(outcome.profile);
        if (outcome.hands) setHands(outcome.hands);
        setLoadError(outcome.failure);
      } else if (outcome.kind === 'missing') {
        setProfile(null);
        setHands([]);
        if (mode === 'initial') {
          setLoadError(null);
          showAlert(t('common.error', language), t('common.noData', language), [{ text: t('common.ok', language), onPress: goBack }]);
        } else {
          setLoadError(t('common.noData', language));
        }
      } else {
        setLoadError(outcome.failure);
      }
      setLoading(false);
      setRefreshing(false);
    },
    [token, profileId, aliveRef, goBack],
  );

  // An answer of a load that started before a change made here is older than what is shown.
  const dropLoadsInFlight = useCallback(() => {
    loadSeq.current += 1;
    setLoading(false);
    setRefreshing(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!profileId) goBack();
      else void load('initial');
    }, [profileId, load, goBack]),
  );

  const loadedName = readText(profile?.nickname).trim();
  const title = t('cash.playerHandsTitle', lang, { name: loadedName || nickname });
  const openNewHand = useCallback(() => {
    setEditing(null);
    setDescription('');
    setSheetVisible(true);
  }, []);
  useLayoutEffect(() => {
    if (!profileId) return;
    navigation.setOptions({
      title,
      headerRight: () => <HeaderAddButton onPress={openNewHand} accessibilityLabel={t('cash.newHandModalTitle', lang)} />,
    });
  }, [navigation, profileId, title, lang, openNewHand]);

  const rows = useRef(new Map<string, SwipeRowHandle>());
  const registerRow = useCallback((id: string, row: SwipeRowHandle | null) => {
    if (row) rows.current.set(id, row);
    else rows.current.delete(id);
  }, []);

  const openEdit = useCallback((hand: PlayerHand) => {
    rows.current.get(hand.id)?.close();
    setEditing(hand);
    setDescription(readText(hand.note));
    setSheetVisible(true);
  }, []);

  const askDelete = useCallback(
    async (hand: PlayerHand) => {
      rows.current.get(hand.id)?.close();
      if (!token || !profileId || deleting.current.has(hand.id)) return;
      const confirmed = await confirmAction({
        title: t('cash.deleteHandTitle', lang),
        message: t('cash.deleteHandPrompt', lang),
        cancelText: t('common.cancel', lang),
        confirmText: t('common.delete', lang),
        destructive: true,
      });
      if (!confirmed || deleting.current.has(hand.id)) return;
      deleting.current.add(hand.id);
      const result = await deletePlayerHand(token, profileId, hand.id);
      deleting.current.delete(hand.id);
      if (!aliveRef.current) return;
      if (result.error) {
        showAlert(t('common.error', lang), result.error.error || t('cash.error.deleteHandFailed', lang));
        return;
      }
      dropLoadsInFlight();
      setHands((list) => removeHand(list, hand.id));
    },
    [token, profileId, lang, aliveRef, dropLoadsInFlight],
  );
  const onDelete = useCallback((hand: PlayerHand) => void askDelete(hand), [askDelete]);

  const save = async () => {
    if (!token || !profileId || sendingRef.current) return;
    const plan = buildHandSave(description, editing, new Date());
    if (!plan.ok) {
      showAlert(t('common.error', lang), t(plan.errorKey, lang));
      return;
    }
    sendingRef.current = true;
    setSending(true);
    const result =
      plan.kind === 'patch' ? await patchPlayerHand(token, profileId, plan.handId, plan.body) : await createPlayerHand(token, profileId, plan.body);
    sendingRef.current = false;
    if (!aliveRef.current) return;
    setSending(false);
    if (result.error) {
      const fallback = plan.kind === 'patch' ? 'cash.error.updateHandFailed' : 'cash.error.addHandFailed';
      showAlert(t('common.error', lang), result.error.error || t(fallback, lang));
      return;
    }
    dropLoadsInFlight();
    const hand = readAnsweredHand(result.data?.hand);
    if (hand) setHands((list) => (plan.kind === 'patch' ? replaceHand(list, hand) : putHandFirst(list, hand)));
    // Without the hand in the answer, the backend's list shows what was saved.
    else void load('initial');
    Keyboard.dismiss();
    setSheetVisible(false);
    setEditing(null);
    setDescription('');
  };

  const renderItem: ListRenderItem<PlayerHand> = useCallback(
    ({ item }) => <PlayerHandCard hand={item} lang={lang} onEdit={openEdit} onDelete={onDelete} registerRow={registerRow} />,
    [lang, openEdit, onDelete, registerRow],
  );
  // The header (notice, general note) has the height of its text: measured once drawn; the rows follow it.
  const [headerHeight, onHeaderLayout] = useMeasuredHeight();
  const rowHeight = handCardHeight(fontScale) + CASH_ROW_GAP;
  const getItemLayout = useCallback(
    (_data: ArrayLike<PlayerHand> | null | undefined, index: number) => cashRowLayout(index, rowHeight, LIST_PADDING_TOP + headerHeight),
    [rowHeight, headerHeight],
  );

  if (!profileId) return null;
  if (loading && !profile) {
    return (
      <ScreenSpinner style={styles.spinner} />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: ui.page }]}>
      <FlatList
        testID="player-hands-list"
        data={profile ? hands : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={
          <View onLayout={onHeaderLayout}>
            {loadError ? <LoadFailedNotice text={loadError} onRetry={() => void load('pull')} testID="player-hands-load-failed" /> : null}
            {profile ? (
              <>
                <Text style={[styles.section, { color: ui.text }]} role="heading">
                  {t('cash.playerHandsGeneralNote', lang)}
                </Text>
                <View style={[styles.noteBox, { backgroundColor: ui.card, borderColor: ui.border }]}>
                  <Text style={[styles.noteText, { color: ui.text }]} testID="player-hands-general-note">
                    {shownNote(profile.notes)}
                  </Text>
                </View>
                <Text style={[styles.section, { color: ui.text }]} role="heading">
                  {t('cash.playerHandsListSection', lang)}
                </Text>
              </>
            ) : null}
          </View>
        }
        // Under a failure nobody knows that there is no hand.
        ListEmptyComponent={profile && !loadError ? <Text style={[styles.empty, { color: ui.textSecondary }]}>{t('cash.playerHandsEmpty', lang)}</Text> : null}
        // A phone's first screen holds five or six cards under the general note: no more are drawn before it shows.
        {...placedListProps(6, 4)}
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load('pull')} tintColor={chrome.activityIndicator} colors={[chrome.activityIndicator]} />}
      />
      <PlayerHandSheet
        visible={sheetVisible}
        lang={lang}
        editing={editing !== null}
        description={description}
        onChangeDescription={setDescription}
        sending={sending}
        onClose={() => setSheetVisible(false)}
        onSave={() => void save()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { justifyContent: 'flex-start', paddingTop: 48 },
  content: { paddingHorizontal: 16, paddingTop: LIST_PADDING_TOP },
  section: { fontSize: 16, fontWeight: '700', marginTop: 6, marginBottom: 10 },
  noteBox: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, padding: 14, marginBottom: 18 },
  noteText: { fontSize: 15, lineHeight: 21 },
  empty: { fontSize: 14, textAlign: 'center', marginVertical: 20 },
});
