import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { UserAnswer } from '@/api/account';
import type { UserFestival } from '@/api/festivals';
import type { DashboardStats } from '@/api/stats';
import { getDefaultFilters, type StatsFilters } from '@/features/sessions/statsFilters';
import { subscribeCurrencyChanged } from '@/reference/currencyChanged';

import { afterNextFrame } from '@/ui/afterNextFrame';
import {
  avatarInitials,
  bankrollOptionsFrom,
  buildChartSeries,
  buildCurrentFestivals,
  buildDashboardQuery,
  computeNetBalance,
  countActiveFilters,
  DEFAULT_INITIALS,
  selectLatestSessions,
  visibleFormatRows,
  withoutCapitalBankrolls,
  type BankrollOption,
  type DashboardLoadMode,
} from './dashboardData';
import { sendDashboardReads } from './dashboardReads';
import { FORMAT_ROW_SPECS, switchedOnFormats, type FormatStatRow } from './formatStatRows';

export interface DashboardDataInput {
  token: string | null | undefined;
  language: string;
  /** Whether the screen is in front; each return to the front after the first reloads quietly. */
  focused: boolean;
}

interface HeldAnswer {
  data: DashboardStats;
  /** The query the figures belong to. */
  queryKey: string;
}

function hasData<T>(answer: { data?: T | null; error?: unknown }): answer is { data: T } {
  return !answer.error && answer.data != null && typeof answer.data === 'object';
}

interface LoadRequest {
  seq: number;
  mode: DashboardLoadMode;
  filter: StatsFilters;
  token: string | null | undefined;
  language: string;
}

/**
 * The dashboard's state and loads. Each load is a request record; a newer
 * record supersedes the running load, whose late answers are then dropped, so
 * the figures always belong to the filter chosen last. A failed reload of the
 * same filter keeps what is shown and says so; figures of another filter are
 * never kept.
 */
export function useDashboardData({ token, language, focused }: DashboardDataInput) {
  const [defaultFilter] = useState(() => getDefaultFilters());
  const [filter, setFilter] = useState<StatsFilters>(() => getDefaultFilters());
  const [held, setHeld] = useState<HeldAnswer | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [initials, setInitials] = useState(DEFAULT_INITIALS);
  const [formatRows, setFormatRows] = useState<FormatStatRow[]>([]);
  const [festivals, setFestivals] = useState<UserFestival[]>([]);
  // Sections whose last load failed: they show no "nothing here" text.
  const [sectionsFailed, setSectionsFailed] = useState({ formats: false, festivals: false });
  const [bankrollOptions, setBankrollOptions] = useState<BankrollOption[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [request, setRequest] = useState<LoadRequest>(() => ({ seq: 0, mode: 'initial', filter, token, language }));

  /** Starts a load; without a filter it loads the screen's filter again. */
  const loadDashboard = useCallback((mode: DashboardLoadMode = 'initial', given?: StatsFilters) => {
    if (mode === 'pull') setRefreshing(true);
    else if (mode === 'initial') setLoading(true);
    setRequest((r) => ({ ...r, seq: r.seq + 1, mode, filter: given ?? r.filter }));
  }, []);

  // A new token or language loads again (row labels are taken at load time).
  if (request.token !== token || request.language !== language) {
    setLoading(true);
    setRequest((r) => ({ ...r, seq: r.seq + 1, mode: 'initial', token, language }));
  }

  // Each return to the front after the first reloads quietly.
  const [focus, setFocus] = useState({ focused, seen: focused });
  if (focus.focused !== focused) {
    setFocus({ focused, seen: focus.seen || focused });
    if (focused && focus.seen) loadDashboard('background');
  }

  const applyFilter = useCallback(
    (next: StatsFilters) => {
      setFilter(next);
      loadDashboard('initial', next);
    },
    [loadDashboard],
  );

  useEffect(() => subscribeCurrencyChanged(() => loadDashboard('background')), [loadDashboard]);

  const rowsRef = useRef<{ rows: FormatStatRow[]; queryKey: string }>({ rows: [], queryKey: '' });
  const answerKeyRef = useRef<string | null>(null);
  /** The formats the last user read switched on; null before the first. */
  const switchedOnRef = useRef<readonly string[] | null>(null);

  useEffect(() => {
    let current = true;
    const { filter: loadFilter, token: loadToken, language: loadLanguage } = request;
    const query = buildDashboardQuery(loadFilter);
    const queryKey = JSON.stringify(query);

    const load = () => void (async () => {
      // The per-format requests leave with the first four, so that a stalled
      // backend costs one time limit, not two. They ask the formats the last
      // user read switched on, or every one the filter allows before the first.
      const reads = sendDashboardReads(loadToken, loadFilter, loadLanguage);
      const { allowed } = reads;
      const known = switchedOnRef.current;
      reads.ask(known ? allowed.filter((spec) => known.includes(spec.key)) : allowed);
      const [stats, user, bankrolls, userFestivals] = await reads.firstFour;
      if (!current) return;

      if (hasData<DashboardStats>(stats)) {
        answerKeyRef.current = queryKey;
        setHeld({ data: stats.data, queryKey });
        setLoadError(null);
      } else {
        // Figures of another filter would be wrong under this one.
        if (answerKeyRef.current !== queryKey) {
          answerKeyRef.current = null;
          setHeld(null);
        }
        setLoadError(stats.error?.error ?? '');
      }

      const userOk = hasData<UserAnswer>(user);
      if (userOk) setInitials(avatarInitials(user.data));
      const festivalsOk = hasData<{ userFestivals?: UserFestival[] }>(userFestivals);
      if (festivalsOk) {
        setFestivals(Array.isArray(userFestivals.data.userFestivals) ? userFestivals.data.userFestivals : []);
      }
      if (hasData<{ bankrolls?: unknown }>(bankrolls) && Array.isArray(bankrolls.data.bankrolls)) {
        const list = bankrolls.data.bankrolls;
        setBankrollOptions(bankrollOptionsFrom(list));
        const cleaned = withoutCapitalBankrolls(loadFilter, list);
        if (cleaned !== loadFilter) {
          // The cleaned filter starts its own load, which supersedes this one.
          setFilter(cleaned);
          loadDashboard('initial', cleaned);
          return;
        }
      }

      const gameFormats = userOk ? user.data.gameFormats : undefined;
      if (gameFormats) switchedOnRef.current = switchedOnFormats(gameFormats, FORMAT_ROW_SPECS).map((spec) => spec.key);
      let rows: FormatStatRow[];
      let rowsFailed = !userOk;
      if (gameFormats && loadToken) {
        const formats = switchedOnFormats(gameFormats, allowed);
        // A format switched on since the last user read is asked now.
        reads.ask(formats);
        const loaded = await Promise.all(formats.map((spec) => reads.row(spec.key) ?? Promise.resolve(null)));
        if (!current) return;
        rowsFailed = loaded.includes(null);
        // A format whose request failed keeps its last row of the same filter.
        const previous = rowsRef.current.queryKey === queryKey ? rowsRef.current.rows : [];
        rows = formats.flatMap((spec, index) => {
          const row = loaded[index] ?? previous.find((r) => r.formatKey === spec.key);
          return row ? [row] : [];
        });
      } else if (!userOk && rowsRef.current.queryKey === queryKey) {
        // The user could not be read: the rows of this filter stay as they were.
        rows = rowsRef.current.rows;
      } else {
        rows = [];
      }
      setSectionsFailed({ formats: rowsFailed, festivals: !festivalsOk });
      rowsRef.current = { rows, queryKey };
      setFormatRows(visibleFormatRows(rows, loadFilter));
      setLoading(false);
      setRefreshing(false);
    })();

    // A quiet reload (a return to the screen, a new currency) starts once the screen is drawn.
    const cancelLoad = request.mode === 'background' ? afterNextFrame(load) : (load(), () => {});
    return () => {
      current = false;
      cancelLoad();
    };
  }, [request, loadDashboard]);

  const answer = held?.data ?? null;
  const derived = useMemo(
    () => ({
      netBalance: computeNetBalance(answer?.stats),
      chartSeries: buildChartSeries(answer),
      latestSessions: selectLatestSessions(answer, filter, bankrollOptions),
    }),
    [answer, filter, bankrollOptions],
  );
  const currentFestivals = useMemo(() => buildCurrentFestivals(festivals, filter), [festivals, filter]);
  const filterCount = useMemo(() => countActiveFilters(filter, defaultFilter), [filter, defaultFilter]);

  const refresh = useCallback(() => loadDashboard('pull'), [loadDashboard]);

  return {
    answer,
    /** The figures, or null when none are held. */
    stats: answer?.stats ?? null,
    loadError,
    initials,
    formatRows,
    currentFestivals,
    /** The universes and current festivals sections whose last load failed. */
    sectionsFailed,
    bankrollOptions,
    filter,
    defaultFilter,
    filterCount,
    loading,
    refreshing,
    ...derived,
    /** Makes `next` the filter in force; it starts a load. */
    applyFilter,
    loadDashboard,
    refresh,
  };
}

export type DashboardData = ReturnType<typeof useDashboardData>;
