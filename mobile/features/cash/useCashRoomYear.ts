import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchSessionsList } from '@/api/sessions';
import { roomYearFigures, type RoomFigures } from './cashRoomDetail';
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
}

/**
 * A room's sessions of one year and its figures. Each load asks every page of
 * the converted list (the cards) and of the unconverted one (the tiles). A
 * failed reload of the same query keeps what is shown and says so; a load of
 * another query starts from nothing. A newer load drops the older's answers.
 */
export function useCashRoomYear(token: string | null | undefined, roomId: string, targetCurrency: string, period: { startDate: string; endDate: string }) {
  const key = `${roomId}|${period.startDate}|${period.endDate}|${targetCurrency}`;
  const [answer, setAnswer] = useState<RoomYearAnswer | null>(null);
  const [running, setRunning] = useState<{ key: string; mode: RoomLoadMode } | null>(null);
  const [request, setRequest] = useState({ mode: 'initial' as RoomLoadMode, seq: 0 });
  const seq = useRef(0);

  useEffect(() => {
    if (!roomId) return;
    const mine = ++seq.current;
    const current = () => mine === seq.current;
    const base = { cashLiveRoomId: roomId, startDate: period.startDate, endDate: period.endDate, limit: ROOM_SESSIONS_PAGE_SIZE };
    setRunning({ key, mode: request.mode });
    // Another query's figures never stay under this one's label.
    setAnswer((held) => (held && held.key === key ? held : { key, cards: null, figures: null, error: null }));
    const converted = loadRoomYearList((page) => fetchSessionsList(token, { ...base, page, targetCurrency }), targetCurrency, (first) => {
      // The first cards show at once when nothing is shown yet; a reload replaces them once complete.
      if (current()) setAnswer((held) => (held && held.key === key && held.cards === null ? { ...held, cards: first } : held));
    });
    const plain = loadRoomYearList((page) => fetchSessionsList(token, { ...base, page }), 'EUR');
    void Promise.all([converted, plain]).then(([cards, tiles]) => {
      if (!current()) return;
      setRunning(null);
      if (cards.ok && tiles.ok) {
        const { result, hourlyRate } = roomYearFigures(tiles.list.sessions);
        setAnswer({ key, cards: cards.list, figures: { count: cards.list.sessions.length, result, hourlyRate, currency: tiles.list.currency }, error: null });
        return;
      }
      const error = cards.ok ? (tiles.ok ? null : tiles.error) : cards.error;
      setAnswer((held) => {
        const base = held && held.key === key ? held : { key, cards: null, figures: null, error: null };
        // Complete cards of this load are newer than the held ones; the held figures stay with their own currency.
        return { ...base, cards: cards.ok ? cards.list : base.cards, error };
      });
    });
    return () => {
      seq.current += 1;
    };
    // `key` holds the room, period and currency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, token, request]);

  const reload = useCallback((mode: RoomLoadMode) => setRequest((r) => ({ mode, seq: r.seq + 1 })), []);

  /** Drops a deleted session's card at once; the reload that follows brings the figures. */
  const removeCard = useCallback((id: string) => {
    setAnswer((held) => (held?.cards ? { ...held, cards: { ...held.cards, sessions: held.cards.sessions.filter((s: CashSession) => s.id !== id) } } : held));
  }, []);

  const shown = answer && answer.key === key ? answer : null;
  const runningHere = running !== null && running.key === key;
  return {
    cards: shown?.cards ?? null,
    figures: shown?.figures ?? null,
    error: shown?.error ?? null,
    /** A load of this query is on its way. */
    loading: runningHere,
    /** A pull or a return: the refresh indicator shows. */
    refreshing: runningHere && running.mode === 'refresh',
    reload,
    removeCard,
  };
}
