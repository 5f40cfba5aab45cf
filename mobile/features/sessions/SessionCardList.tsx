import { memo, useCallback, useRef } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, Text, type ListRenderItem } from 'react-native';
import type { Session } from '@/api/sessions';
import type { AppLanguage } from '@/i18n';
import { getChrome, useColorScheme, useUiPalette } from '@/theme';
import { SessionCard, type SwipeRowHandle } from './SessionCard';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';

export interface SessionCardListProps {
  sessions: readonly Session[];
  currency: string;
  lang: AppLanguage;
  refreshing: boolean;
  onRefresh: () => void;
  /** The line above the cards ("12 sessions"); none when null. */
  countLine: string | null;
  /** The text shown, centred, when there is no card and no failure to say. */
  emptyText: string;
  /** Why the last load failed; said above the cards it kept. */
  loadError?: string | null;
  showHours?: boolean;
  onOpen: (session: Session) => void;
  onEdit: (session: Session) => void;
  onDelete: (session: Session) => void;
  registerRow: (id: string, row: SwipeRowHandle | null) => void;
}

const keyOf = (session: Session) => session.id;

/**
 * The virtualised list of session cards shared by the session list and the list by universe.
 * Memoised: the screen's sheets and dialogs re-render the screen, not the list.
 */
export const SessionCardList = memo(function SessionCardList({
  sessions,
  currency,
  lang,
  refreshing,
  onRefresh,
  countLine,
  emptyText,
  loadError = null,
  showHours = false,
  onOpen,
  onEdit,
  onDelete,
  registerRow,
}: SessionCardListProps) {
  const chrome = getChrome(useColorScheme());
  const ui = useUiPalette();
  const tabBarHeight = useTabBarHeight();
  const renderItem: ListRenderItem<Session> = useCallback(
    ({ item }) => (
      <SessionCard
        session={item}
        currency={currency}
        lang={lang}
        showHours={showHours}
        onOpen={onOpen}
        onEdit={onEdit}
        onDelete={onDelete}
        registerRow={registerRow}
      />
    ),
    [currency, lang, showHours, onOpen, onEdit, onDelete, registerRow],
  );
  return (
    <FlatList
      testID="sessions-list"
      data={sessions}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          {loadError !== null ? <LoadFailedNotice text={loadError} onRetry={onRefresh} /> : null}
          {countLine === null ? null : <Text style={[styles.countLine, { color: ui.textSecondary }]}>{countLine}</Text>}
        </>
      }
      ListEmptyComponent={loadError !== null ? null : <Text style={[styles.empty, { color: ui.textSecondary }]}>{emptyText}</Text>}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={9}
      removeClippedSubviews={Platform.OS === 'android'}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight + 24 }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={chrome.activityIndicator} colors={[chrome.activityIndicator]} />}
    />
  );
});

/** Keeps each card's swipe row by session id, so that an action can close it. */
export function useSwipeRows() {
  const rows = useRef(new Map<string, SwipeRowHandle>());
  const registerRow = useCallback((id: string, row: SwipeRowHandle | null) => {
    if (row) rows.current.set(id, row);
    else rows.current.delete(id);
  }, []);
  const closeRow = useCallback((id: string) => rows.current.get(id)?.close(), []);
  return { registerRow, closeRow };
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, flexGrow: 1 },
  countLine: { fontSize: 13, fontWeight: '600', marginHorizontal: 20, marginBottom: 10 },
  empty: { textAlign: 'center', marginTop: 48, fontSize: 15 },
});
