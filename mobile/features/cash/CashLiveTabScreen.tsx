import { useFocusEffect, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { createCashLiveRoom, deleteCashLiveRoom, updateCashLiveRoom, type CashLiveRoom } from '@/api/cashLive';
import { NETWORK_ERROR_TEXT } from '@/api/client';
import { toLocalYmd } from '@/api/days';
import { prefetchReads } from '@/api/requestPrefetch';
import { fetchSessionsList } from '@/api/sessions';
import { t, useAppLanguage, type TranslationKey } from '@/i18n';
import { FontAwesome } from '@/ui/icons';
import { loadCalendarLibrary } from '@/ui/useCalendarLibrary';
import { confirmAction, showAlert } from '@/platform/dialogs';
import { useAuth } from '@/shell/AuthProvider';
import { HeaderAddButton } from '@/shell/HeaderAddButton';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { Theme, getChrome, useColorScheme, useUiPalette } from '@/theme';
import { FilterModal } from '@/features/sessions/FilterModal';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { afterNextFrame } from '@/ui/afterNextFrame';
import { useShownOnce } from '@/ui/useShownOnce';
import { CashCalendarView } from './CashCalendarView';
import { CashMoreActionsModal } from './CashMoreActionsModal';
import { CashRoomCard, type SwipeRowHandle } from './CashRoomCard';
import { CashRoomFormSheet } from './CashRoomFormSheet';
import { CashSummaryTiles } from './CashSummaryTiles';
import { calendarSessionsQuery, firstDayOfMonth, groupCalendarSessions, type CashCalendarRoomGroup } from './cashCalendar';
import { paramString, roomCurrencyFromParams } from './cashRoomDetail';
import { openEditRoomForm, openNewRoomForm, submitRoomForm, type RoomFormState } from './cashRoomForm';
import { calendarGroupScreenParams, filterCount, roomScreenParams } from './cashRooms';
import { readCashSessions, type CashSession } from './cashSessions';
import { prefetchRoomYear } from './useCashRoomYear';
import { useCashRooms } from './useCashRooms';
import { PlayerNotesView } from './players/PlayerNotesView';
import { usePlayerProfiles } from './players/usePlayerProfiles';

type ActiveView = 'rooms' | 'notes';
type RoomsSubView = 'rooms' | 'calendar';
const NO_BANKROLLS: never[] = [];
const NO_SESSIONS: CashSession[] = [];
const NO_GROUPS: CashCalendarRoomGroup[] = [];

/** The cash tab: the period's tiles, the rooms or their calendar, and the player notes. */
export default function CashLiveTabScreen() {
  const lang = useAppLanguage();
  const ui = useUiPalette();
  const chrome = getChrome(useColorScheme());
  const router = useRouter();
  const navigation = useNavigation();
  const { token } = useAuth();
  const tabBarHeight = useTabBarHeight();
  const cash = useCashRooms(token, lang);
  const { loadRooms, removeRoom } = cash;

  const [activeView, setActiveView] = useState<ActiveView>('rooms');
  const [roomsSubView, setRoomsSubView] = useState<RoomsSubView>('rooms');
  const [actionsVisible, setActionsVisible] = useState(false);
  const [filtersVisible, setFiltersVisible] = useState(false);
  const playerNotes = usePlayerProfiles(token, activeView === 'notes');
  // The sheets are built from their first opening on: the tab's first draw holds the rooms only.
  const actionsMounted = useShownOnce(actionsVisible);
  const filtersMounted = useShownOnce(filtersVisible);

  // The calendar.
  const [calendarMonth, setCalendarMonth] = useState(() => toLocalYmd(new Date()));
  const [selectedDay, setSelectedDay] = useState<string | null>(null);
  // The last calendar answer, for the range it asked ("start|end").
  const [calendar, setCalendar] = useState<{ key: string; sessions: CashSession[]; error: string | null } | null>(null);

  // The room form.
  const [formVisible, setFormVisible] = useState(false);
  // Each opening mounts a fresh sheet: its suggestion and currency lists start closed.
  const [formKey, setFormKey] = useState(0);
  const [form, setForm] = useState<RoomFormState>(openNewRoomForm);
  const [formSaving, setFormSaving] = useState(false);
  const [formError, setFormError] = useState<{ key: TranslationKey } | { text: string } | null>(null);
  const saving = useRef(false);
  const deleting = useRef(new Set<string>());

  const rows = useRef(new Map<string, SwipeRowHandle>());
  const registerRow = useCallback((id: string, row: SwipeRowHandle | null) => {
    if (row) rows.current.set(id, row);
    else rows.current.delete(id);
  }, []);

  useEffect(() => {
    let current = true;
    void loadCalendarLibrary().then(
      (calendar) => current && calendar.ensureCalendarLocale(lang),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [lang]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('cash.liveScreenTitle', lang),
      headerRight: () => (
        <HeaderAddButton
          accessibilityLabel={t('common.actions', lang)}
          onPress={() => setActionsVisible(true)}
          icon={<FontAwesome name="ellipsis-h" size={20} color={chrome.headerTint} />}
        />
      ),
    });
  }, [navigation, lang, chrome.headerTint]);

  // Leaving shows the rooms again next time; coming back reloads quietly.
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The quiet reload starts once the screen is drawn again.
      const cancelReload = focusedOnce.current ? afterNextFrame(() => void loadRooms('background')) : () => {};
      focusedOnce.current = true;
      return () => {
        cancelReload();
        setActiveView('rooms');
        setRoomsSubView('rooms');
      };
    }, [loadRooms]),
  );

  const calendarShown = activeView === 'rooms' && roomsSubView === 'calendar';
  const calendarRange = calendarSessionsQuery(calendarMonth, selectedDay);
  const calendarKey = calendarShown && token && calendarRange ? `${calendarRange.startDate}|${calendarRange.endDate}` : null;
  // Asked each time the calendar comes to show and whenever its range changes;
  // the answer of a range the player has left is dropped.
  useEffect(() => {
    if (!calendarKey) return;
    const query = calendarSessionsQuery(calendarMonth, selectedDay);
    if (!query) return;
    let current = true;
    void fetchSessionsList(token, query).then((result) => {
      if (!current) return;
      if (!result.error && result.data) {
        setCalendar({ key: calendarKey, sessions: readCashSessions(result.data.sessions), error: null });
      } else {
        // A failed reload of the same range keeps its sessions.
        const error = result.error?.error || NETWORK_ERROR_TEXT;
        setCalendar((prev) => (prev && prev.key === calendarKey ? { ...prev, error } : { key: calendarKey, sessions: [], error }));
      }
    });
    return () => {
      current = false;
    };
  }, [calendarKey, calendarMonth, selectedDay, token]);
  const calendarCurrent = calendar !== null && calendar.key === calendarKey ? calendar : null;
  const calendarLoading = calendarKey !== null && calendarCurrent === null;
  const calendarSessions = calendarCurrent?.sessions ?? NO_SESSIONS;

  // Only the calendar lists the rooms of its sessions: the rooms view does not gather them.
  const groups = useMemo(
    () => (calendarShown ? groupCalendarSessions(calendarSessions, cash.rooms, lang) : NO_GROUPS),
    [calendarShown, calendarSessions, cash.rooms, lang],
  );
  const summaryCurrency = cash.summary?.currency ?? 'EUR';

  // The room's first reads leave with the press: they are answered while the screen is pushed.
  const pushRoom = useCallback(
    (params: Record<string, string | string[]>) => {
      prefetchReads(() => prefetchRoomYear(token, paramString(params.id), roomCurrencyFromParams(params.currency)));
      router.push({ pathname: '/(tabs)/cash/[id]', params });
    },
    [router, token],
  );
  const openRoom = useCallback((room: CashLiveRoom) => pushRoom(roomScreenParams(room, lang)), [pushRoom, lang]);

  const openGroup = (group: CashCalendarRoomGroup) => {
    if (!group.roomId) return;
    pushRoom(calendarGroupScreenParams(group, summaryCurrency));
  };

  const openNewForm = () => {
    setForm(openNewRoomForm());
    setFormError(null);
    setFormKey((key) => key + 1);
    setFormVisible(true);
  };
  const openEditForm = useCallback((room: CashLiveRoom) => {
    rows.current.get(room.id)?.close();
    setForm(openEditRoomForm(room));
    setFormError(null);
    setFormKey((key) => key + 1);
    setFormVisible(true);
  }, []);
  const closeForm = () => {
    setFormVisible(false);
    setForm(openNewRoomForm());
  };

  const submitForm = async () => {
    if (saving.current) return;
    const outcome = submitRoomForm(form);
    if (!outcome.ok) {
      setFormError({ key: outcome.errorKey });
      return;
    }
    saving.current = true;
    setFormSaving(true);
    setFormError(null);
    const result = form.editingId ? await updateCashLiveRoom(token, form.editingId, outcome.body) : await createCashLiveRoom(token, outcome.body);
    saving.current = false;
    setFormSaving(false);
    if (result.error) {
      setFormError(result.error.error ? { text: result.error.error } : { key: 'common.error' });
      return;
    }
    setFormVisible(false);
    setForm(openNewRoomForm());
    void loadRooms('background');
  };

  const confirmDeleteRoom = useCallback(
    async (room: CashLiveRoom) => {
      rows.current.get(room.id)?.close();
      if (deleting.current.has(room.id)) return;
      const yes = await confirmAction({
        title: t('cash.deleteRoomTitle', lang),
        message: t('cash.deleteRoomPrompt', lang, { name: room.name }),
        confirmText: t('common.delete', lang),
        cancelText: t('common.cancel', lang),
        destructive: true,
      });
      if (!yes || deleting.current.has(room.id)) return;
      deleting.current.add(room.id);
      const result = await deleteCashLiveRoom(token, room.id);
      deleting.current.delete(room.id);
      if (result.error) {
        showAlert(t('common.error', lang), result.error.error || t('common.deleteFailed', lang));
        return;
      }
      removeRoom(room.id);
      void loadRooms('background');
    },
    [lang, token, loadRooms, removeRoom],
  );

  if (cash.loading && cash.rooms.length === 0) {
    return (
      <View style={[styles.center, { backgroundColor: ui.page }]}>
        <ActivityIndicator size="large" color={chrome.activityIndicator} testID="cash-loading" />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: ui.page }]}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
        refreshControl={<RefreshControl refreshing={cash.refreshing} onRefresh={() => void loadRooms('pull')} tintColor={chrome.activityIndicator} colors={[chrome.activityIndicator]} />}>
        {cash.loadError ? <LoadFailedNotice text={cash.loadError} onRetry={() => loadRooms('initial')} testID="cash-load-failed" /> : null}
        {cash.summary ? <CashSummaryTiles summary={cash.summary} lang={lang} /> : null}
        {activeView === 'rooms' ? (
          <>
            <View style={[styles.switch, { backgroundColor: ui.mutedSurface }]} role="radiogroup">
              {(['rooms', 'calendar'] as const).map((view) => {
                const chosen = roomsSubView === view;
                return (
                  <Pressable
                    key={view}
                    role="radio"
                    aria-checked={chosen}
                    aria-label={t(view === 'rooms' ? 'cash.pokerRooms' : 'liveEvents.calendar', lang)}
                    onPress={() => setRoomsSubView(view)}
                    style={[styles.segment, chosen && { backgroundColor: Theme.accentSolid }]}>
                    <FontAwesome name={view === 'rooms' ? 'building' : 'calendar'} size={14} color={chosen ? '#ffffff' : ui.textSecondary} />
                    <Text style={[styles.segmentText, { color: chosen ? '#ffffff' : ui.textSecondary }]}>
                      {t(view === 'rooms' ? 'cash.pokerRooms' : 'liveEvents.calendar', lang)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {roomsSubView === 'rooms' ? (
              cash.rooms.length === 0 ? (
                // Under a failure nobody knows whether there is no room.
                cash.loadError ? null : <Text style={[styles.empty, { color: ui.textSecondary }]}>{t('cash.noRoomPeriod', lang)}</Text>
              ) : (
                cash.rooms.map((room) => (
                  <CashRoomCard key={room.id} room={room} lang={lang} onOpen={openRoom} onEdit={openEditForm} onDelete={confirmDeleteRoom} registerRow={registerRow} />
                ))
              )
            ) : (
              <CashCalendarView
                lang={lang}
                calendarMonth={calendarMonth}
                selectedDay={selectedDay}
                daysWithSessions={cash.daysWithSessions}
                groups={groups}
                loading={calendarLoading}
                error={calendarCurrent?.error ?? null}
                currency={summaryCurrency}
                onDayPress={(day) => {
                  setSelectedDay((current) => (current === day ? null : day));
                  setCalendarMonth(day);
                }}
                onMonthChange={(year, month) => {
                  const first = firstDayOfMonth(year, month);
                  // The calendar also reports the month it opened on: only a real change clears the day.
                  if (first.slice(0, 7) === calendarMonth.slice(0, 7)) return;
                  setCalendarMonth(first);
                  setSelectedDay(null);
                }}
                onOpenGroup={openGroup}
              />
            )}
          </>
        ) : (
          <PlayerNotesView token={token} lang={lang} rooms={cash.rooms} notes={playerNotes} />
        )}
        <View style={styles.bottomSpace} />
      </ScrollView>

      {actionsMounted ? (
        <CashMoreActionsModal
          visible={actionsVisible}
          onClose={() => setActionsVisible(false)}
          activeView={activeView}
          onToggleView={() => {
            // Each entry into the notes view loads the cards again.
            if (activeView === 'rooms') playerNotes.loadProfiles();
            setActiveView(activeView === 'rooms' ? 'notes' : 'rooms');
          }}
          onOpenFilters={() => setFiltersVisible(true)}
          onAddRoom={openNewForm}
          filterCount={filterCount(cash.filters)}
        />
      ) : null}
      {filtersMounted ? (
        <FilterModal
          visible={filtersVisible}
          onClose={() => setFiltersVisible(false)}
          filters={cash.filters}
          onApply={cash.applyFilters}
          bankrolls={NO_BANKROLLS}
          roomOptions={cash.roomOptions}
          formatPageOnly
        />
      ) : null}
      {/* Each opening mounts a fresh sheet (its key); none is built before the first. */}
      {formKey > 0 ? (
        <CashRoomFormSheet
          key={formKey}
          visible={formVisible}
          lang={lang}
          token={token}
          form={form}
          onChange={setForm}
          saving={formSaving}
          error={formError}
          onCancel={closeForm}
          onSubmit={() => void submitForm()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  switch: { flexDirection: 'row', borderRadius: 12, padding: 4, marginBottom: 14 },
  segment: { flex: 1, flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 10 },
  segmentText: { fontSize: 14, fontWeight: '600' },
  empty: { fontSize: 14, textAlign: 'center', marginVertical: 24 },
  bottomSpace: { height: 24 },
});
