// A festival's totals: entries, gross buy-ins, fees and net results with and
// without backing, each tournament worked out in its own currency, converted
// to the festival's, and the totals once more to the player's. A conversion
// that fails leaves the amount as it was and the totals go on.
import { convertCurrencyAmount } from '@/api/currency';
import { readAmountText } from '@/api/readers';
import { t } from '@/i18n';
import { getStackingPercentByEntry, getSwappingPercentByEntry } from '../bulletPercentages';
import {
  readContractList,
  readFestivalBackers,
  readFestivalCurrency,
  readTournamentMoney,
  type TournamentDealsRecord,
} from '../tournamentMoneyRecords';
import {
  computeTournamentNetWithoutDeals,
  getTotalEntryCount,
  getTournamentCurrency,
  getTournamentNetResult,
} from '../tournamentNetResult';

/**
 * Built only for a tournament whose result status is known. The two net figures are the same
 * result after and before conversion, so they are equal when the currencies match or the
 * conversion fails. The percents are read from the raw tournament record, not from the money
 * reading.
 */
export interface TournamentNetRow {
  id: string;
  name: string;
  /** In the festival currency. */
  netResult: number;
  /** In the tournament's own currency. */
  netResultOriginal: number;
  tournamentCurrency: string;
  stackingPercents: number[];
  swappingPercents: number[];
}

/**
 * A section is created with its first tournament, so it holds at least one row. Festival expenses
 * are not taken off `total`; they lower only the festival's own nets.
 */
export interface ContractSection {
  /** "contract:" and the contract id, "festival", or "inline:" and the tournament id. */
  key: string;
  title: string;
  /** The sum of its rows' `netResult`, festival currency. */
  total: number;
  tournaments: TournamentNetRow[];
}

/**
 * The four amounts come in pairs: the name ending in `FestivalCurrency`, and the plain name in the
 * player's currency. If that last conversion fails, the plain one carries the festival figure's
 * number unchanged.
 */
export interface FestivalDetailStats {
  festivalCurrency: string;
  tournamentEntries: number;
  buyInsFestivalCurrency: number;
  buyIns: number;
  feesFestivalCurrency: number;
  fees: number;
  netResultFestivalCurrency: number;
  netResult: number;
  netResultWithoutContractFestivalCurrency: number;
  netResultWithoutContract: number;
  contractSections: ContractSection[];
  noContractTournaments: TournamentNetRow[];
}

interface StatsTournament extends TournamentDealsRecord {
  id: string;
  pokerTournament?: { name?: unknown; buyInAmount?: unknown; buyInCurrency?: unknown } | null;
  customName?: unknown;
  customBuyInCurrency?: unknown;
  backingContractId?: unknown;
  backers?: readonly unknown[] | null;
  resultStatus?: unknown;
}

interface StatsContract {
  id?: unknown;
  name?: unknown;
  backers?: readonly unknown[] | null;
}

export interface StatsFestival {
  customCurrency?: unknown;
  userTournaments?: readonly StatsTournament[] | null;
  backers?: readonly unknown[] | null;
  expenses?: readonly { amount?: unknown; currency?: string | null }[] | null;
}

export type CurrencyConverter = typeof convertCurrencyAmount;

/** The totals shown before the first result arrives. */
export const EMPTY_FESTIVAL_DETAIL_STATS: FestivalDetailStats = Object.freeze({
  festivalCurrency: 'EUR',
  tournamentEntries: 0,
  buyInsFestivalCurrency: 0,
  buyIns: 0,
  feesFestivalCurrency: 0,
  fees: 0,
  netResultFestivalCurrency: 0,
  netResult: 0,
  netResultWithoutContractFestivalCurrency: 0,
  netResultWithoutContract: 0,
  contractSections: [],
  noContractTournaments: [],
}) as FestivalDetailStats;

/**
 * Anything that is not text becomes "", so callers can chain a fallback with `||`: an expense with
 * a null or blank currency takes the festival's.
 */
function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function nonEmpty<T>(value: readonly T[] | null | undefined): value is readonly T[] {
  return Array.isArray(value) && value.length > 0;
}

/** The festival's own currency, else its first tournament's, else "EUR". */
export function getFestivalCurrency(festival: StatsFestival): string {
  return readFestivalCurrency(festival);
}

/**
 * The section a tournament's result belongs to, in the order its backers are
 * chosen for its amounts: a loaded contract with backers, the festival's
 * backing, the tournament's own backing; none without backing.
 */
export function getEffectiveBackersForTournament(
  tournament: StatsTournament,
  festival: StatsFestival | null | undefined,
  contracts: readonly StatsContract[] | null | undefined,
  language: string,
): { key: string; title: string } | undefined {
  const contractId = trimmed(tournament.backingContractId);
  if (contractId !== '' && Array.isArray(contracts)) {
    const contract = contracts.find((candidate) => candidate?.id === contractId);
    // A contract missing from the list, or one without backers, does not end the search: the
    // festival's backing is tried next, then the tournament's own.
    if (contract && nonEmpty(contract.backers)) {
      return { key: `contract:${contractId}`, title: trimmed(contract.name) || t('perFestival.netResultDetailContract', language) };
    }
  }
  // The fixed key gathers the festival's backed tournaments in one section, while the inline key
  // below carries the tournament id and keeps each one apart.
  if (nonEmpty(festival?.backers)) return { key: 'festival', title: t('perFestival.netResultDetailFestivalBacking', language) };
  if (nonEmpty(tournament.backers)) {
    return { key: `inline:${tournament.id}`, title: t('perFestival.netResultDetailTournamentBacking', language) };
  }
  return undefined;
}

function tournamentName(tournament: StatsTournament, language: string): string {
  // An absent, non-text or empty catalogue name gives way to the custom name, then to the
  // translated default.
  const catalogue = tournament.pokerTournament?.name;
  if (typeof catalogue === 'string' && catalogue !== '') return catalogue;
  if (typeof tournament.customName === 'string' && tournament.customName !== '') return tournament.customName;
  return t('liveEvents.tournamentDefaultName', language);
}

/** One memo per computation: the same amount and pair is asked once. */
export function memoisedConverter(token: string | null | undefined, convert: CurrencyConverter) {
  // Holds promises rather than amounts, so a request made while the same one is still running, as
  // can happen with the expenses, shares its answer.
  const memo = new Map<string, Promise<number>>();
  return (amount: number, from: string, to: string): Promise<number> => {
    // Nothing is asked for 0, for NaN or an infinity, or within one currency; the amount comes
    // back as it is, so a NaN would carry on into the sums.
    if (!Number.isFinite(amount) || amount === 0 || from === to) return Promise.resolve(amount);
    // The sign stays in the key because the stored promise already holds the signed result: 50 and
    // -50 must not share an entry.
    const key = `${String(amount)}|${from}|${to}`;
    let pending = memo.get(key);
    if (!pending) {
      // Starting from a resolved promise turns a synchronous throw of `convert` into a rejection,
      // which then gives back the amount unchanged. Only the size is sent and the sign is put back
      // after: -50 asks for 50, and an answer of 54 becomes -54.
      pending = Promise.resolve()
        .then(() => convert(token, Math.abs(amount), from, to))
        .then(
        (result) => {
          const converted = result.data?.convertedAmount;
          return typeof converted === 'number' && Number.isFinite(converted) ? Math.sign(amount) * converted : amount;
        },
        () => amount,
      );
      memo.set(key, pending);
    }
    return pending;
  };
}

/** The festival's totals; never fails. */
export async function getFestivalDetailStats(
  festival: StatsFestival,
  token: string | null | undefined,
  playerCurrency: string,
  contracts: readonly StatsContract[] | null | undefined,
  language: string,
  convert: CurrencyConverter = convertCurrencyAmount,
): Promise<FestivalDetailStats> {
  const toCurrency = memoisedConverter(token, convert);
  const festivalCurrency = getFestivalCurrency(festival);
  let tournamentEntries = 0;
  let buyIns = 0;
  let netTotal = 0;
  let netWithoutDeals = 0;
  const sections = new Map<string, ContractSection>();
  const noContractTournaments: TournamentNetRow[] = [];

  const festivalBackers = readFestivalBackers(festival);
  const contractTerms = readContractList(contracts);
  // One tournament after the other, each conversion done before the next is asked.
  for (const tournament of festival.userTournaments ?? []) {
    if (!tournament) continue;
    const money = readTournamentMoney(tournament);
    const bullets = getTotalEntryCount(money);
    const buyIn = money.buyIn;
    tournamentEntries += bullets;
    const tournamentCurrency = getTournamentCurrency(money, festivalCurrency);
    // The entries are converted as one amount: a buy-in of 100 with 3 entries asks once for 300.
    buyIns += await toCurrency(buyIn * bullets, tournamentCurrency, festivalCurrency);
    // A tournament without a result has by now been counted in the entries and buy-ins. It must
    // leave here, before the nets, and gets no row.
    if (money.resultStatus === null) continue;

    // A net that cannot be worked out counts as 0, and the tournament still gets its row.
    const net = getTournamentNetResult(money, festivalBackers, contractTerms) ?? 0;
    const unbacked = computeTournamentNetWithoutDeals(money, buyIn) ?? 0;
    netWithoutDeals += await toCurrency(unbacked, tournamentCurrency, festivalCurrency);
    const converted = await toCurrency(net, tournamentCurrency, festivalCurrency);
    netTotal += converted;
    const row: TournamentNetRow = {
      id: tournament.id,
      name: tournamentName(tournament, language),
      netResult: converted,
      netResultOriginal: net,
      tournamentCurrency,
      stackingPercents: getStackingPercentByEntry(tournament),
      swappingPercents: getSwappingPercentByEntry(tournament),
    };
    const section = getEffectiveBackersForTournament(tournament, festival, contracts, language);
    // Having no backing changes only where the row is listed; its result is already in both nets.
    if (!section) {
      noContractTournaments.push(row);
      continue;
    }
    let held = sections.get(section.key);
    if (!held) {
      held = { ...section, total: 0, tournaments: [] };
      sections.set(section.key, held);
    }
    held.tournaments.push(row);
    // Adds the converted figure, since a section can mix tournament currencies. The section totals
    // and the rows without a section together make up `netTotal`, rounding aside, before fees.
    held.total += row.netResult;
  }

  // Unlike the tournaments, the expenses are converted side by side; their order does not matter
  // to the sum. An unreadable amount counts as 0 instead of spoiling the total.
  const feeAmounts = await Promise.all(
    (festival.expenses ?? []).map((expense) => {
      const amount = readAmountText(expense?.amount);
      if (amount === undefined) return 0;
      return toCurrency(amount, trimmed(expense?.currency) || festivalCurrency, festivalCurrency);
    }),
  );
  const fees = feeAmounts.reduce((sum, amount) => sum + amount, 0);
  // Expenses lower both nets alike: with fees of 50, a net of 300 becomes 250 and a net without
  // deals of 180 becomes 130.
  const netResultFestivalCurrency = netTotal - fees;
  const netResultWithoutContractFestivalCurrency = netWithoutDeals - fees;

  const same = playerCurrency === festivalCurrency;
  // Each total is converted on its own from its festival figure, so one failed conversion leaves
  // the others converted. The player's net is not rebuilt from converted parts.
  const toPlayer = (amount: number) => (same ? Promise.resolve(amount) : toCurrency(amount, festivalCurrency, playerCurrency));
  const buyInsPlayer = await toPlayer(buyIns);
  const feesPlayer = await toPlayer(fees);
  const netPlayer = await toPlayer(netResultFestivalCurrency);
  const netWithoutPlayer = await toPlayer(netResultWithoutContractFestivalCurrency);

  return {
    festivalCurrency,
    tournamentEntries,
    buyInsFestivalCurrency: buyIns,
    buyIns: buyInsPlayer,
    feesFestivalCurrency: fees,
    fees: feesPlayer,
    netResultFestivalCurrency,
    netResult: netPlayer,
    netResultWithoutContractFestivalCurrency,
    netResultWithoutContract: netWithoutPlayer,
    contractSections: [...sections.values()],
    noContractTournaments,
  };
}
