import { useCallback, useEffect, useMemo, useState } from 'react';
import { fetchCashLiveRooms, type CashLiveRoom, type CashLiveRoomsSummary } from '@/api/cashLive';
import { NETWORK_ERROR_TEXT } from '@/api/client';
import type { AppLanguage } from '@/i18n';
import { getDefaultFilters, type StatsFilters } from '@/features/sessions/statsFilters';
import { buildRoomOptions, readCashRoomsAnswer, roomsQuery } from './cashRooms';

export type CashLoadMode = 'initial' | 'pull' | 'background';

interface RoomsRequest {
  filters: StatsFilters;
  seq: number;
}

/** Sends the first read of `useCashRooms` (the rooms under the default filter) ahead of the screen. */
export function prefetchCashRooms(token: string): void {
  void fetchCashLiveRooms(token, roomsQuery(getDefaultFilters()));
}

/**
 * The cash tab's rooms, days and summary under its filter. Each load is a
 * request record: a newer one supersedes the running one, whose late answer
 * is dropped. A failed load keeps what was shown and says so (`loadError`).
 */
export function useCashRooms(token: string | null | undefined, lang: AppLanguage) {
  const [rooms, setRooms] = useState<CashLiveRoom[]>([]);
  const [daysWithSessions, setDaysWithSessions] = useState<string[]>([]);
  const [summary, setSummary] = useState<CashLiveRoomsSummary | null>(null);
  // The rooms of the last answer without a room filter: the sheet keeps offering every room.
  const [optionRooms, setOptionRooms] = useState<CashLiveRoom[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The text of the last load's failure, shown above what the previous answer left.
  const [loadError, setLoadError] = useState<string | null>(null);
  const [request, setRequest] = useState<RoomsRequest>(() => ({ filters: getDefaultFilters(), seq: 0 }));

  useEffect(() => {
    let current = true;
    const applied = request.filters;
    void fetchCashLiveRooms(token, roomsQuery(applied)).then((result) => {
      if (!current) return;
      if (result.error || !result.data) {
        setLoadError(result.error?.error || NETWORK_ERROR_TEXT);
      } else {
        const view = readCashRoomsAnswer(result.data);
        setRooms(view.rooms);
        setDaysWithSessions(view.daysWithSessions);
        setSummary(view.summary);
        setLoadError(null);
        if ((applied.roomIds?.length ?? 0) === 0) setOptionRooms(view.rooms);
      }
      setLoading(false);
      setRefreshing(false);
    });
    return () => {
      current = false;
    };
    // The language is a dependency: display names follow it.
  }, [token, request, lang]);


  /** Loads again; "initial" with its spinner, "pull" with its indicator, "background" silently. */
  const loadRooms = useCallback((mode: CashLoadMode = 'initial', filters?: StatsFilters) => {
    if (mode === 'pull') setRefreshing(true);
    if (mode === 'initial') setLoading(true);
    setRequest((r) => ({ filters: filters ?? r.filters, seq: r.seq + 1 }));
  }, []);

  const applyFilters = useCallback((next: StatsFilters) => loadRooms('initial', next), [loadRooms]);

  /** Drops a deleted room at once; the reload that follows confirms it. */
  const removeRoom = useCallback((id: string) => {
    setRooms((list) => list.filter((room) => room.id !== id));
  }, []);

  const roomOptions = useMemo(() => buildRoomOptions(optionRooms, lang), [optionRooms, lang]);

  return {
    rooms,
    daysWithSessions,
    summary,
    roomOptions,
    loading,
    refreshing,
    loadError,
    filters: request.filters,
    applyFilters,
    loadRooms,
    removeRoom,
  };
}
