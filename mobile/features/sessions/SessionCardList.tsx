import { memo, useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View, useWindowDimensions, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { Session } from '@/api/sessions';
import type { AppLanguage } from '@/i18n';
import { getChrome, useColorScheme, useUiPalette } from '@/theme';
import { useTabBarHeight } from '@/shell/useTabBarHeight';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { SessionCard, type SwipeRowHandle } from './SessionCard';
import { SESSION_CARD_GAP, SESSION_COUNT_LINE_GAP, SESSION_LIST_PADDING_TOP, sessionCardHeight, sessionCardLines, sessionCountLineHeight, sessionRowLayout } from './sessionCardLayout';
import { placedListProps, useMeasuredHeight } from '@/ui/placedList';

export interface SessionCardListProps {
  sessions: readonly Session[];
  currency: string;
  lang: AppLanguage;
  refreshing: boolean;
  onRefresh: () => void;
  /** The line above the cards ("12 sessions"); none when null. */
  countLine: string | null;
  /** The text shown, centred, when there is no card. */
  emptyText: string;
  /** Why the last load failed; said above the cards it kept. */
  loadError?: string | null;
  showHours?: boolean;
  onOpen: (session: Session) => void;
  onEdit: (session: Session) => void;
  onDelete: (session: Session) => void;
  registerRow: (id: string, row: SwipeRowHandle | null) => void;
  /** Called as the player nears the last card, to ask the next page. */
  onEndReached?: () => void;
  /** A further page is being asked: a spinner under the cards. */
  loadingMore?: boolean;
  /** A line under the cards, such as a failed further page; pressing it calls `onFooterPress`. */
  footerText?: string | null;
  onFooterPress?: () => void;
}

const keyOf = (session: Session) => session.id;
// How near the end, in screens, the next page is asked.
const END_THRESHOLD = 1.5;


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
  onEndReached,
  loadingMore = false,
  footerText = null,
  onFooterPress,
}: SessionCardListProps) {
  const chrome = getChrome(useColorScheme());
  const ui = useUiPalette();
  const tabBarHeight = useTabBarHeight();
  const { fontScale } = useWindowDimensions();
  const rowHeight = sessionCardHeight(showHours, fontScale) + SESSION_CARD_GAP;
  const countLineHeight = sessionCardLines(fontScale).countLine;
  // A failure notice above the count line has the height of its text: the
  // header is measured once it shows (a single view), and the rows follow it.
  const [noticeHeight, onNoticeLayout] = useMeasuredHeight();
  const headerHeight = (loadError !== null ? noticeHeight : 0) + sessionCountLineHeight(countLine !== null, fontScale);
  const getItemLayout = useCallback(
    (_data: ArrayLike<Session> | null | undefined, index: number) => sessionRowLayout(index, rowHeight, headerHeight),
    [rowHeight, headerHeight],
  );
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
  // The list asks for more once its last card is drawn; the browser's list
  // forgets to when a quick scroll stops at the end before that card is drawn
  // (it checks again only on the next scroll). So the scroll asks too, unless
  // a page is on its way or a failed one waits for its retry press.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!onEndReached || loadingMore || footerText) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (layoutMeasurement.height > 0 && fromEnd <= END_THRESHOLD * layoutMeasurement.height) onEndReached();
    },
    [onEndReached, loadingMore, footerText],
  );
  return (
    <FlatList
      testID="sessions-list"
      data={sessions}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        <>
          {loadError !== null ? (
            <View onLayout={onNoticeLayout}>
              <LoadFailedNotice text={loadError} onRetry={onRefresh} />
            </View>
          ) : null}
          {countLine === null ? null : (
            <Text style={[styles.countLine, { height: countLineHeight, lineHeight: countLineHeight, color: ui.textSecondary }]} numberOfLines={1}>
              {countLine}
            </Text>
          )}
        </>
      }
      ListEmptyComponent={loadError !== null ? null : <Text style={[styles.empty, { color: ui.textSecondary }]}>{emptyText}</Text>}
      ListFooterComponent={
        loadingMore ? (
          <View style={styles.footer} testID="sessions-list-more">
            <ActivityIndicator color={chrome.activityIndicator} />
          </View>
        ) : footerText ? (
          <Pressable role="button" onPress={onFooterPress} disabled={!onFooterPress}>
            <Text style={[styles.footerText, { color: ui.textSecondary }]}>{footerText}</Text>
          </Pressable>
        ) : null
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      {...placedListProps(11, 3)}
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
  content: { paddingTop: SESSION_LIST_PADDING_TOP, flexGrow: 1 },
  countLine: { fontSize: 13, fontWeight: '600', marginHorizontal: 20, marginBottom: SESSION_COUNT_LINE_GAP },
  footer: { paddingVertical: 16, alignItems: 'center' },
  footerText: { textAlign: 'center', fontSize: 13, paddingVertical: 16, marginHorizontal: 20 },
  empty: { textAlign: 'center', marginTop: 48, fontSize: 15 },
});
