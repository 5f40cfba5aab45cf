import { useCallback, useEffect, useState } from 'react';
import { fetchSessionsList } from '@/api/sessions';
import { roomYearFigures, roomYearPeriod, type RoomFigures } from './cashRoomDetail';
import { loadRoomYearList, ROOM_SESSIONS_PAGE_SIZE, type RoomYearList } from './cashRoomYear';
import type { CashSession } from './cashSessions';

export type RoomLoadMode = 'initial' | 'refresh';

/** What the screen shows of one query (room, year, card currency). */
interface RoomYearAnswer {
  key: string;
  /** The converted list: the cards. Null until its first page came. */
  cards: RoomYearList | null;
  /** Every page of both lists: the tiles. Null until they cover the year. */
  figures: RoomFigures | null;
  error: string | null;
  /** The load that last answered in full. */
  answered: string | null;
}

const emptyAnswer = (key: string): RoomYearAnswer => ({ key, cards: null, figures: null, error: null, answered: null });

type YearPeriod = { startDate: string; endDate: string };

// One query per list and page: the reads sent ahead at a press are the very ones the screen asks.
function pageQuery(roomId: string, period: YearPeriod, page: number, targetCurrency?: string) {
  const base = { cashLiveRoomId: roomId, startDate: period.startDate, endDate: period.endDate, limit: ROOM_SESSIONS_PAGE_SIZE, page };
  return targetCurrency === undefined ? base : { ...base, targetCurrency };
}

/**
 * Sends the room screen's first reads (the first page of both lists of the
 * year): called inside `prefetchReads` at the press that opens the room, so
 * that they are answered while the screen is pushed.
 */
export function prefetchRoomYear(token: string | null | undefined, roomId: string, targetCurrency: string, period: YearPeriod = roomYearPeriod()): void {
  if (!token || !roomId) return;
  void fetchSessionsList(token, pageQuery(roomId, period, 1, targetCurrency));
  void fetchSessionsList(token, pageQuery(roomId, period, 1));
}

/**
 * A room's sessions of one year and its figures. Each load asks every page of
 * the converted list (the cards) and of the unconverted one (the tiles). A
 * failed reload of the same query keeps what is shown and says so; a load of
 * another query starts from nothing. A newer load drops the older's answers.
 */
export function useCashRoomYear(token: string | null | undefined, roomId: string, targetCurrency: string, period: YearPeriod) {
  const key = `${roomId}|${period.startDate}|${period.endDate}|${targetCurrency}`;
  const [answer, setAnswer] = useState<RoomYearAnswer | null>(null);
  const [request, setRequest] = useState({ mode: 'initial' as RoomLoadMode, seq: 0 });
  const requestId = `${key}|${request.seq}`;

  useEffect(() => {
    if (!roomId) return;
    let current = true;
    const held = (previous: RoomYearAnswer | null) => (previous && previous.key === key ? previous : emptyAnswer(key));
    const converted = loadRoomYearList((page) => fetchSessionsList(token, pageQuery(roomId, period, page, targetCurrency)), targetCurrency, (first) => {
      // The first cards show at once when none are shown yet; a reload replaces them once complete.
      if (current) setAnswer((previous) => (held(previous).cards === null ? { ...held(previous), cards: first } : previous));
    });
    const plain = loadRoomYearList((page) => fetchSessionsList(token, pageQuery(roomId, period, page)), 'EUR');
    void Promise.all([converted, plain]).then(([cards, tiles]) => {
      if (!current) return;
      if (cards.ok && tiles.ok) {
        const { result, hourlyRate } = roomYearFigures(tiles.list.sessions);
        const figures = { count: cards.list.sessions.length, result, hourlyRate, currency: tiles.list.currency };
        setAnswer({ key, cards: cards.list, figures, error: null, answered: requestId });
        return;
      }
      const error = cards.ok ? (tiles.ok ? null : tiles.error) : cards.error;
      // Complete cards of this load are newer than the held ones; held figures stay with their own currency.
      setAnswer((previous) => ({ ...held(previous), cards: cards.ok ? cards.list : held(previous).cards, error, answered: requestId }));
    });
    return () => {
      current = false;
    };
    // `requestId` holds the room, the period, the currency and the load's number.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requestId, token]);

  const reload = useCallback((mode: RoomLoadMode) => setRequest((r) => ({ mode, seq: r.seq + 1 })), []);

  /** Drops a deleted session's card at once; the reload that follows brings the figures. */
  const removeCard = useCallback((id: string) => {
    setAnswer((held) => (held?.cards ? { ...held, cards: { ...held.cards, sessions: held.cards.sessions.filter((s: CashSession) => s.id !== id) } } : held));
  }, []);

  // Another query's figures never show under this one's label.
  const shown = answer && answer.key === key ? answer : null;
  const loading = Boolean(roomId) && shown?.answered !== requestId;
  return {
    cards: shown?.cards ?? null,
    figures: shown?.figures ?? null,
    error: shown?.error ?? null,
    /** A load of this query is on its way. */
    loading,
    /** A pull or a return: the refresh indicator shows. */
    refreshing: loading && request.mode === 'refresh',
    reload,
    removeCard,
  };
}
