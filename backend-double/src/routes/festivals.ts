/*
 * Answers HTTP requests about poker festivals: a shared catalogue that anyone may read, and each
 * player's own festivals, tournaments and entry forecasts. Two store slices hold the data, and a
 * player's record either links to a catalogue row by id or carries its own custom fields. A
 * handler checks the user and the body, finds the record through its owner, changes the slice,
 * saves the store and only then answers. Stored records pass through the expand functions, which
 * join the catalogue rows and drop internal keys. The same expanded shapes feed the shared
 * festival model, which works out the nets for booked sessions and for the totals.
 */
import type { RouteModule } from '../context.ts';
import { defineSlice, newId, ownedRecord, type Store } from '../store.ts';
import { DEMO_USER_ID, requireUser, type DoubleUser } from '../auth.ts';
import { bodyObject, num, queryText, sendError, text } from '../http.ts';
import { addSession, sessionsSlice } from './sessions.ts';
import { convertOrKeep } from './stats.ts';
import { contractOf, publicContractsOf } from './contracts.ts';
import { computeTournamentNetFromRecords, getEffectiveBuyIn, getTotalEntryCount, getTournamentCurrency, readFestivalCurrency, readTournamentMoney } from '../appModels.ts';
import { BackerBody, readBacker, readPercent, type DoubleBacker } from '../backers.ts';
import { festivalExpenses, sumInCurrency, unlinkFestivalExpenses } from './expenses.ts';
import { dayFromToday, dayOf, folded, inPeriod, readQueryPeriod, round2, todayYmd, ymdOrNull } from './days.ts';
import { amount, currency as currencyCode, day, entryIndices, list, nonNegative, percent, positiveAmount, record, text as textField, validate } from '../validate.ts';

// ---------------------------------------------------------------------------
// The catalogue, shared by every player.

interface CatalogueFestival {
  id: string;
  name: string;
  startDate: string;
  endDate: string;
  venue: string;
  countryCode: string;
}

interface CatalogueTournament {
  id: string;
  festivalId: string;
  name: string;
  /**
   * Either yyyy-mm-dd or a worded day such as "14 March", so it can't be compared or sorted as a
   * string without going through a parser first.
   */
  tournamentDate: string;
  /**
   * Free text as an organiser writes it: the seeds hold "12:00", "18h30" and "9.30 pm".
   */
  tournamentTime: string;
  buyInAmount: number;
  buyInCurrency: string;
  /**
   * Display text with its own spacing and currency sign, such as "100 000 €", not a number to
   * count with.
   */
  guaranteedPrizepool: string;
}

interface CatalogueSlice {
  festivals: CatalogueFestival[];
  tournaments: CatalogueTournament[];
}

const EN_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "14 March", the way some organisers word a day. */
function wordedDay(ymd: string): string {
  // Takes fixed positions from a yyyy-mm-dd string, so any other shape gives nonsense. Number
  // drops the leading zero and the month is shifted to a zero-based index: "2025-03-04" reads day
  // 4 and EN_MONTHS[2], giving "4 March". The year is lost.
  return `${Number(ymd.slice(8, 10))} ${EN_MONTHS[Number(ymd.slice(5, 7)) - 1]}`;
}

/** "15-16 March": the first two days from tomorrow that lie in one month. */
function twoDayRange(): string {
  // When tomorrow is the last day of a month, the range moves one day on. On 30 January, days 1
  // and 2 are 31 January and 1 February, so the offset becomes 2 and the result is "1-2 February".
  // One month name can then cover both days.
  const offset = dayFromToday(1).slice(0, 7) === dayFromToday(2).slice(0, 7) ? 1 : 2;
  const first = dayFromToday(offset);
  const second = dayFromToday(offset + 1);
  return `${Number(first.slice(8, 10))}-${Number(second.slice(8, 10))} ${EN_MONTHS[Number(first.slice(5, 7)) - 1]}`;
}

/**
 * Builds the catalogue with days counted from the day it runs, so that running, coming and past
 * festivals exist whatever the date. Festival ids are written by hand, while tournament ids come
 * from a counter.
 */
function seedCatalogue(): CatalogueSlice {
  // The two numbers are offsets in days from today: -3 and 7 make a festival that began three days
  // ago and ends in a week.
  const festival = (id: string, name: string, from: number, to: number, venue: string, countryCode: string): CatalogueFestival => ({
    id,
    name,
    startDate: dayFromToday(from),
    endDate: dayFromToday(to),
    venue,
    countryCode,
  });
  const festivals = [
    festival('pf_1', 'France Poker Series Deauville', -3, 7, 'Casino Barrière Deauville', 'FR'),
    festival('pf_2', 'Winamax Poker Tour Paris', 30, 36, 'Paris', 'FR'),
    festival('pf_3', 'Estrellas Poker Tour Barcelona', -60, -52, 'Casino Barcelona', 'ES'),
    festival('pf_4', 'European Poker Tour Prague', 70, 80, 'Hilton Prague', 'CZ'),
    festival('pf_5', 'Sanremo Poker Week', -2, 4, 'Casinò di Sanremo', 'IT'),
    // Not on the demo player's list, with a tournament played today: one to attach and book.
    festival('pf_6', 'Divonne Poker Open', 0, 3, 'Casino de Divonne', 'FR'),
  ];
  // Ids follow the order of the add calls: the first is pt_1 and the fifteenth pt_15. The player
  // seeds refer to pt_1 to pt_4 and pt_11 to pt_15, so a call inserted or moved among these would
  // silently link them to other tournaments. New rows belong at the end.
  let n = 0;
  const tournaments: CatalogueTournament[] = [];
  // The day offset counts from today, not from the festival's start, so it has to be kept within
  // the festival's own offsets by hand.
  const add = (festivalId: string, name: string, dayOffset: number, time: string, buyIn: number, gtd: string, worded = false, currency = 'EUR') => {
    n += 1;
    const day = dayFromToday(dayOffset);
    tournaments.push({
      id: `pt_${n}`,
      festivalId,
      name,
      tournamentDate: worded ? wordedDay(day) : day,
      tournamentTime: time,
      buyInAmount: buyIn,
      buyInCurrency: currency,
      guaranteedPrizepool: gtd,
    });
  };
  add('pf_1', 'Opening 250€', -3, '12:00', 250, '100 000 €');
  add('pf_1', 'Main Event', -1, '12:00', 1100, '1 000 000 €');
  add('pf_1', 'Deepstack', 2, '16:00', 350, '150 000 €', true);
  add('pf_1', 'High Roller', 5, '14:00', 2200, '');
  add('pf_2', 'Main Event', 31, '12:00', 1500, '2 000 000 €');
  add('pf_2', 'Monster Stack', 33, '13:00', 330, '300 000 €', true);
  add('pf_3', 'Main Event', -58, '12:00', 1100, '1 500 000 €');
  add('pf_3', 'Turbo', -55, '20:00', 200, '');
  add('pf_4', 'Main Event', 72, '12:00', 5300, '');
  add('pf_4', 'National', 74, '13:00', 1100, '1 000 000 €', true);
  // Sanremo: each kind of deal and result, the times written as organisers do.
  add('pf_5', 'Opening 200', -2, '12:00', 200, '50 000 €');
  add('pf_5', 'Deepstack 300', -1, '9.30 pm', 300, '');
  add('pf_5', 'Main Event 1100', -1, '12:00', 1100, '500 000 €');
  // The one catalogue buy-in not in euros. The seeded ut_13 plays it, so its session is booked in
  // USD unless the request names another currency.
  add('pf_5', 'NLH Dollar Night', 0, '18h30', 500, '', false, 'USD');
  add('pf_5', 'High Roller 2000', 2, '14:00', 2000, '');
  add('pf_6', 'Divonne Deepstack', 0, '12:00', 300, '60 000 €');
  add('pf_6', 'Divonne Main Event', 2, '12:00', 800, '200 000 €');
  return { festivals, tournaments };
}

const catalogue: (store: Store) => CatalogueSlice = defineSlice('festivalCatalogue', seedCatalogue);

/**
 * A null or empty id means "not linked" and gives undefined, as does an id the catalogue doesn't
 * hold; callers then fall back on the custom fields.
 */
function catalogueFestival(store: Store, id: string | null): CatalogueFestival | undefined {
  return id ? catalogue(store).festivals.find((f) => f.id === id) : undefined;
}

// ---------------------------------------------------------------------------
// The players' festivals, tournaments and forecasts.

interface DealFields {
  stackingPercent?: number;
  swappingPercent?: number;
  actionPercent?: number;
  /**
   * Typed as unknown because the PATCH code checks little more than each row's name and stores the
   * rows as they came; treat their other keys as unverified when reading them back.
   */
  stackers?: unknown[];
  backers?: DoubleBacker[];
  /**
   * Bullets are numbered from 0, so index 0 is the first entry and index 1 the first re-entry.
   * Lists that come through a PATCH are sorted and free of duplicates.
   */
  stackingEntryIndices?: number[];
  backingEntryIndices?: number[];
  swappingEntryIndices?: number[];
  swapDetails?: unknown[];
  backingContractId?: string | null;
}

/**
 * A festival is either linked, with pokerFestivalId set and the custom name, venue and days null,
 * or custom, with pokerFestivalId null and a custom name. Where both could answer, the catalogue
 * wins.
 */
interface UserFestivalRecord {
  id: string;
  userId: string;
  pokerFestivalId: string | null;
  customName: string | null;
  customVenue: string | null;
  customStartDate: string | null;
  customEndDate: string | null;
  customCurrency: string | null;
  countryCode: string | null;
  backers: DoubleBacker[];
  createdAt: string;
}

/**
 * Carries no user id: the owner is found through userFestivalId. A lookup by tournament id alone
 * would therefore cross from one player to another, which is why routes go through tournamentOf.
 */
interface UserTournamentRecord extends DealFields {
  id: string;
  userFestivalId: string;
  pokerTournamentId: string | null;
  customName: string | null;
  customTournamentDate: string | null;
  customBuyInAmount: number | null;
  customBuyInCurrency: string | null;
  customGuaranteedPrizepool: string | null;
  buyInAmount: number | null;
  /**
   * Counts re-entries, not entries: null means a single bullet and 2 means three. The PATCH code
   * turns 0 into null, so "none" has one stored form there.
   */
  entryCount: number | null;
  resultStatus: 'itm' | 'eliminated' | null;
  amountWon: number | null;
  placeFinished: string | null;
  winningEntryIndex: number | null;
  /** The session booked from the result, replaced when booked again. */
  sessionId: string | null;
}

interface PrevisionnelRecord {
  id: string;
  userFestivalId: string;
  pokerTournamentId: string | null;
  customName: string | null;
  customBuyInAmount: number | null;
  customBuyInCurrency: string | null;
  /**
   * Counts whole entries, at least 1, unlike a tournament's entryCount, which leaves out the first
   * one.
   */
  plannedEntries: number;
}

interface UserFestivalsSlice {
  festivals: UserFestivalRecord[];
  tournaments: UserTournamentRecord[];
  previsionnel: PrevisionnelRecord[];
}

/**
 * Leaves the deal keys absent instead of setting them to null; seeds spread over this base, and
 * the POST route fills in the fields it has read.
 */
function blankTournament(id: string, userFestivalId: string): UserTournamentRecord {
  return {
    id,
    userFestivalId,
    pokerTournamentId: null,
    customName: null,
    customTournamentDate: null,
    customBuyInAmount: null,
    customBuyInCurrency: null,
    customGuaranteedPrizepool: null,
    buyInAmount: null,
    entryCount: null,
    resultStatus: null,
    amountWon: null,
    placeFinished: null,
    winningEntryIndex: null,
    sessionId: null,
  };
}

/**
 * Returns the record without createdAt so that the caller can stamp all seeds with one shared
 * time. A null toDay leaves the festival without an end day, and festivalPeriod then reports no
 * period for it.
 */
function customFestival(
  id: string,
  name: string,
  venue: string,
  fromDay: number,
  toDay: number | null,
  countryCode: string,
): Omit<UserFestivalRecord, 'createdAt'> {
  return {
    id,
    userId: DEMO_USER_ID,
    pokerFestivalId: null,
    customName: name,
    customVenue: venue,
    customStartDate: dayFromToday(fromDay),
    customEndDate: toDay === null ? null : dayFromToday(toDay),
    customCurrency: 'EUR',
    countryCode,
    backers: [],
  };
}

/**
 * Spreading this constant copies references, so tournaments built from it share the same empty
 * arrays. Replace an array on a record, as the PATCH code does, and don't push into it, or the row
 * could show up in other tournaments.
 */
const NO_DEALS: DealFields = {
  stackingPercent: 0,
  swappingPercent: 0,
  stackers: [],
  backers: [],
  stackingEntryIndices: [],
  backingEntryIndices: [],
  swappingEntryIndices: [],
  swapDetails: [],
  backingContractId: null,
};

/** Sanremo: in the money with a stake sold and a swap, out after two re-entries, backed on tiers, in dollars, still to play. */
function sanremoTournaments(): UserTournamentRecord[] {
  // The spread order matters: the blank record comes first, then the empty deal, then the
  // catalogue link, and the literals below override what they need. All of these belong to uf_10,
  // which is linked to pf_5, the festival that owns pt_11 to pt_15.
  const of = (id: string, catalogueId: string): UserTournamentRecord => ({ ...blankTournament(id, 'uf_10'), ...NO_DEALS, pokerTournamentId: catalogueId });
  return [
    {
      ...of('ut_10', 'pt_11'),
      resultStatus: 'itm',
      amountWon: 2400,
      placeFinished: '4',
      stackingPercent: 20,
      swappingPercent: 10,
      stackers: [{ name: 'Paul', percentage: 20, markup: 1.2, entryIndices: [] }],
      swapDetails: [{ partnerName: 'Léa', percentCeded: 10, amountReceived: 150, entryIndices: [] }],
    },
    { ...of('ut_11', 'pt_12'), entryCount: 2, resultStatus: 'eliminated' },
    {
      ...of('ut_12', 'pt_13'),
      resultStatus: 'itm',
      amountWon: 3000,
      placeFinished: '21',
      backingContractId: 'contract_2',
      backers: [
        {
          name: 'Paliers Marc',
          buyInShare: 100,
          playerProfitShare: 100,
          hasMakeup: false,
          tiers: [
            { minGain: 0, maxGain: 5000, playerProfitShare: 50 },
            { minGain: 5000, maxGain: null, playerProfitShare: 70 },
          ],
          entryIndices: [0],
        },
      ],
      backingEntryIndices: [0],
    },
    { ...of('ut_13', 'pt_14'), resultStatus: 'itm', amountWon: 1200, placeFinished: '2' },
    { ...of('ut_14', 'pt_15'), entryCount: 1 },
  ];
}

/**
 * Gives the demo player a linked festival with results and forecasts, a past custom one, several
 * around today's date and the Sanremo set. Ids must agree across the three lists, since
 * tournaments and forecasts find their festival only by userFestivalId.
 */
function seedUserFestivals(): UserFestivalsSlice {
  // Taken once, so every seeded festival carries the same creation time.
  const at = new Date().toISOString();
  return {
    festivals: [
      {
        id: 'uf_1',
        userId: DEMO_USER_ID,
        pokerFestivalId: 'pf_1',
        customName: null,
        customVenue: null,
        customStartDate: null,
        customEndDate: null,
        customCurrency: 'EUR',
        countryCode: 'FR',
        backers: [],
        createdAt: at,
      },
      {
        id: 'uf_2',
        userId: DEMO_USER_ID,
        pokerFestivalId: null,
        customName: 'Partouche Poker Tour Cannes',
        customVenue: 'Palm Beach Cannes',
        customStartDate: dayFromToday(-75),
        customEndDate: dayFromToday(-68),
        customCurrency: 'EUR',
        countryCode: 'FR',
        backers: [],
        createdAt: at,
      },
      // The dashboard lists what is still running: one ending today, one
      // without an end day, enough to pass its six-row cap, and one just over.
      ...[
        customFestival('uf_3', 'Malta Poker Festival', 'Portomaso Casino', -4, 0, 'MT'),
        customFestival('uf_4', 'Club de poker du jeudi', 'Paris', -20, null, 'fr'),
        customFestival('uf_5', 'Belgian Poker Challenge', 'Casino de Namur', -2, 3, 'BE'),
        customFestival('uf_6', 'Irish Poker Open', 'Dublin', -1, 5, 'IE'),
        customFestival('uf_7', 'Estrellas Poker Tour Madrid', 'Gran Madrid', 1, 6, 'ES'),
        customFestival('uf_8', 'Grosvenor UK Poker Tour', 'The Vic London', 2, 9, 'GB'),
        customFestival('uf_9', 'WSOP Circuit Rozvadov', "King's Resort", -10, -1, 'CZ'),
      ].map((festival) => ({ ...festival, createdAt: at })),
      // A festival with a tournament of each kind (see its tournaments below).
      {
        ...customFestival('uf_10', '', '', 0, 0, 'IT'),
        pokerFestivalId: 'pf_5',
        customName: null,
        customVenue: null,
        customStartDate: null,
        customEndDate: null,
        createdAt: at,
      },
    ],
    tournaments: [
      { ...blankTournament('ut_1', 'uf_1'), pokerTournamentId: 'pt_1', entryCount: 1, resultStatus: 'itm', amountWon: 1450, placeFinished: '12' },
      {
        ...blankTournament('ut_2', 'uf_1'),
        pokerTournamentId: 'pt_2',
        stackingPercent: 30,
        swappingPercent: 0,
        stackers: [{ name: 'Julien', percentage: 30, markup: 1.1, entryIndices: [] }],
        backers: [],
        stackingEntryIndices: [],
        backingEntryIndices: [],
        swappingEntryIndices: [],
        swapDetails: [],
        backingContractId: null,
      },
      // A tournament played over two days, its date worded as a range of one month.
      { ...blankTournament('ut_4', 'uf_5'), customName: 'Belgian Main Event', customTournamentDate: twoDayRange(), customBuyInAmount: 550, customBuyInCurrency: 'EUR' },
      {
        ...blankTournament('ut_3', 'uf_2'),
        customName: 'Main Event PPT',
        customTournamentDate: dayFromToday(-72),
        customBuyInAmount: 1100,
        customBuyInCurrency: 'EUR',
        resultStatus: 'eliminated',
      },
      ...sanremoTournaments(),
    ],
    previsionnel: [
      { id: 'pe_1', userFestivalId: 'uf_1', pokerTournamentId: 'pt_3', customName: null, customBuyInAmount: null, customBuyInCurrency: null, plannedEntries: 2 },
      { id: 'pe_2', userFestivalId: 'uf_1', pokerTournamentId: 'pt_4', customName: null, customBuyInAmount: null, customBuyInCurrency: null, plannedEntries: 1 },
      { id: 'pe_3', userFestivalId: 'uf_1', pokerTournamentId: null, customName: 'Side event du soir', customBuyInAmount: 150, customBuyInCurrency: 'EUR', plannedEntries: 1 },
    ],
  };
}

/**
 * Deletes assign freshly filtered arrays to this slice. Read the lists from the slice each time;
 * an array kept from an earlier call may no longer be the stored one.
 */
const userSlice: (store: Store) => UserFestivalsSlice = defineSlice('userFestivals', seedUserFestivals);

/**
 * The lookup needs both the user's id and the record's id. The routes answer 404 when it gives
 * undefined, so they don't tell apart the reasons for finding nothing.
 */
function festivalOf(store: Store, userId: string, id: string): UserFestivalRecord | undefined {
  return ownedRecord(userSlice(store).festivals, userId, id);
}

/** The name of one of the player's festivals; null when he has none with that id. */
export function userFestivalName(store: Store, userId: string, id: string): string | null {
  const festival = festivalOf(store, userId, id);
  if (!festival) return null;
  // The catalogue name wins over a custom one, and 'Festival' stands in when both are missing, for
  // instance when a linked id is no longer in the catalogue.
  const linked = catalogueFestival(store, festival.pokerFestivalId);
  return linked?.name ?? festival.customName ?? 'Festival';
}

function tournamentOf(store: Store, userId: string, id: string): UserTournamentRecord | undefined {
  // Ids are searched across all players' tournaments, then the result is kept only if this user
  // owns the parent festival. Someone else's tournament thus looks the same as a missing one.
  const t = userSlice(store).tournaments.find((x) => x.id === id);
  return t && festivalOf(store, userId, t.userFestivalId) ? t : undefined;
}

// ---------------------------------------------------------------------------
// Money of a tournament, in its own currency.

function catalogueTournament(store: Store, id: string | null): CatalogueTournament | undefined {
  return id ? catalogue(store).tournaments.find((t) => t.id === id) : undefined;
}

/**
 * Takes the first amount above zero, in the order catalogue, custom, own; null and zero are
 * skipped, and 0 is the answer when none is left. The currency is chosen separately: the linked
 * row's, then the custom one, then EUR. The seeded ut_13 gives 500 USD from pt_14, and ut_4, which
 * has no link, gives its custom 550 EUR.
 */
function tournamentBuyIn(store: Store, t: UserTournamentRecord): { amount: number; currency: string } {
  const linked = catalogueTournament(store, t.pokerTournamentId);
  const amount = [linked?.buyInAmount, t.customBuyInAmount, t.buyInAmount].find((a) => typeof a === 'number' && a > 0) ?? 0;
  return { amount, currency: linked?.buyInCurrency ?? t.customBuyInCurrency ?? 'EUR' };
}

/**
 * Turns re-entries into entries paid for. The seeded ut_11 has entryCount 2, so it counts 3
 * bullets, and at a buy-in of 300 its session gets a buy-in total of 900.
 */
function bullets(t: UserTournamentRecord): number {
  return (t.entryCount ?? 0) + 1;
}

/**
 * Tries the catalogue day, then the custom day, then the start of the festival, then today, so a
 * day always comes out. A day that ymdOrNull can't read counts as missing and hands over to the
 * next source.
 */
function tournamentDay(store: Store, t: UserTournamentRecord, festival: UserFestivalRecord): string {
  const linked = catalogueTournament(store, t.pokerTournamentId);
  return (
    ymdOrNull(linked?.tournamentDate) ??
    ymdOrNull(t.customTournamentDate) ??
    festivalPeriod(store, festival)?.startDate ??
    todayYmd()
  );
}

/**
 * A catalogue link decides the period even if custom days are set. Without one, both custom days
 * are needed: with only a start or only an end the answer is null, and callers must have their own
 * fallback.
 */
function festivalPeriod(store: Store, f: UserFestivalRecord): { startDate: string; endDate: string } | null {
  const linked = catalogueFestival(store, f.pokerFestivalId);
  if (linked) return { startDate: linked.startDate, endDate: linked.endDate };
  if (f.customStartDate && f.customEndDate) return { startDate: f.customStartDate, endDate: f.customEndDate };
  return null;
}

// ---------------------------------------------------------------------------
// Answers.

function expandTournament(store: Store, t: UserTournamentRecord) {
  // The parent id and the booked session's id are internal and stay out of the answer; every other
  // stored key goes out as it is, so a new field on the record becomes public unless it is taken
  // out here.
  const { userFestivalId: _f, sessionId: _s, ...rest } = t;
  const linked = catalogueTournament(store, t.pokerTournamentId);
  return { ...rest, pokerTournament: linked ? publicCatalogueTournament(linked) : null };
}

function publicCatalogueTournament(t: CatalogueTournament) {
  // Used wherever a full catalogue tournament is sent, so the nested row and the catalogue route
  // have the same shape.
  const { festivalId: _f, ...rest } = t;
  return rest;
}

/**
 * Sends a shorter catalogue row than expandTournament does, without the time or the guarantee. For
 * a linked forecast the custom fields are null and the nested row has the name and buy-in; for a
 * custom one it is the other way round.
 */
function expandEntry(store: Store, e: PrevisionnelRecord) {
  const linked = catalogueTournament(store, e.pokerTournamentId);
  return {
    id: e.id,
    plannedEntries: e.plannedEntries,
    pokerTournament: linked
      ? { id: linked.id, name: linked.name, tournamentDate: linked.tournamentDate, buyInAmount: linked.buyInAmount, buyInCurrency: linked.buyInCurrency }
      : null,
    customName: e.customName,
    customBuyInAmount: e.customBuyInAmount,
    customBuyInCurrency: e.customBuyInCurrency,
  };
}

/**
 * Joins the tournaments, forecasts and expenses anew on each call. The result is both the HTTP
 * answer and the input of the festival model in create-session and the stats, so removing or
 * renaming a key here can change computed money as well as the JSON. The owner's id and createdAt
 * are left out.
 */
function expandFestival(store: Store, f: UserFestivalRecord) {
  const data = userSlice(store);
  const linked = catalogueFestival(store, f.pokerFestivalId);
  return {
    id: f.id,
    pokerFestivalId: f.pokerFestivalId,
    pokerFestival: linked ?? null,
    customName: f.customName,
    customVenue: f.customVenue,
    customStartDate: f.customStartDate,
    customEndDate: f.customEndDate,
    customCurrency: f.customCurrency,
    countryCode: f.countryCode,
    userTournaments: data.tournaments.filter((t) => t.userFestivalId === f.id).map((t) => expandTournament(store, t)),
    festivalPrevisionnelEntries: data.previsionnel.filter((e) => e.userFestivalId === f.id).map((e) => expandEntry(store, e)),
    expenses: festivalExpenses(store, f.userId, f.id).map((e) => ({ id: e.id, category: e.category, amount: e.amount, currency: e.currency, date: e.date })),
    backers: f.backers,
  };
}

/**
 * One bad element refuses the whole list, and numbers sent as text count as bad. A good list comes
 * back without duplicates and in ascending order: [3, 1, 1] becomes [1, 3]. The sort needs its
 * comparator, since the default one would put 10 before 2. An empty list is valid.
 */
function indexList(value: unknown): number[] | null {
  if (!Array.isArray(value) || !value.every((i) => Number.isInteger(i) && i >= 0)) return null;
  return [...new Set(value as number[])].sort((a, b) => a - b);
}

/**
 * Checks that each row is an object with a name that isn't blank, but returns the rows untouched:
 * the trimmed name is only used for the test, and other keys pass through. An empty list is
 * accepted, which is how a caller clears the rows.
 */
function namedRows(value: unknown, nameKey: string): unknown[] | null {
  if (!Array.isArray(value)) return null;
  for (const row of value) {
    if (!row || typeof row !== 'object') return null;
    const name = text((row as Record<string, unknown>)[nameKey])?.trim();
    if (!name) return null;
  }
  return value;
}

/** Applies the known keys of a tournament PATCH; an error text when one is malformed. */
function applyTournamentPatch(store: Store, user: DoubleUser, t: UserTournamentRecord, body: Record<string, unknown>): string | null {
  // Changes are gathered here and reach the record only after every key has passed, so a PATCH
  // with one bad key leaves the tournament as it was. Return errors before the final assign and
  // never write to t inside the checks. The "in" tests keep an absent key, which changes nothing,
  // apart from a null.
  const next: Partial<UserTournamentRecord> = {};
  if ('entryCount' in body) {
    const c = body.entryCount;
    // Null and 0 are both stored as null, meaning no re-entry. Otherwise only whole numbers from 1
    // to 999 pass; 1.5 or "2" is refused.
    if (c === null || c === 0) next.entryCount = null;
    else if (Number.isInteger(c) && (c as number) >= 1 && (c as number) <= 999) next.entryCount = c as number;
    else return 'Nombre de re-entries invalide';
  }
  for (const key of ['stackingPercent', 'swappingPercent', 'actionPercent'] as const) {
    if (key in body) {
      const p = readPercent(body[key]);
      if (p === null) return `${key} invalide`;
      next[key] = p;
    }
  }
  if ('stackers' in body) {
    const rows = namedRows(body.stackers, 'name');
    if (!rows) return 'Stackers invalides';
    next.stackers = rows;
  }
  // Swap rows are named by partnerName, where stacker rows use name; the rule against blank names
  // is the same.
  if ('swapDetails' in body) {
    const rows = namedRows(body.swapDetails, 'partnerName');
    if (!rows) return 'Swaps invalides';
    next.swapDetails = rows;
  }
  if ('backers' in body) {
    if (!Array.isArray(body.backers)) return 'Backers invalides';
    const backers = body.backers.map(readBacker);
    // readBacker gives null for a row it can't read, and one such row refuses the whole list
    // instead of being dropped, since a silently lost backer would change how the money is shared.
    if (backers.some((b) => b === null)) return 'Backer invalide';
    next.backers = backers as DoubleBacker[];
  }
  for (const key of ['stackingEntryIndices', 'backingEntryIndices', 'swappingEntryIndices'] as const) {
    if (key in body) {
      const list = indexList(body[key]);
      if (!list) return `${key} invalide`;
      next[key] = list;
    }
  }
  if ('backingContractId' in body) {
    const id = body.backingContractId;
    // Null detaches the contract. A string must be the id of a contract found for this very user,
    // so a tournament can't point to one that its owner doesn't have.
    if (id !== null && (typeof id !== 'string' || !contractOf(store, user.id, id))) return 'Contrat introuvable';
    next.backingContractId = id as string | null;
  }
  if ('resultStatus' in body) {
    const status = body.resultStatus;
    // An empty string is taken as "no result" and stored as null, the same as an explicit null.
    if (status !== null && status !== '' && status !== 'itm' && status !== 'eliminated') return 'Résultat invalide';
    next.resultStatus = status === '' ? null : (status as UserTournamentRecord['resultStatus']);
  }
  if ('amountWon' in body) {
    // Here null means that the amount is cleared, while undefined means that num couldn't read the
    // value; the next line relies on that difference. Zero is a valid amount, a negative one is
    // not.
    const won = body.amountWon === null ? null : num(body.amountWon);
    if (won === undefined || (won !== null && won < 0)) return 'Gain invalide';
    next.amountWon = won;
  }
  if ('placeFinished' in body) {
    // Kept as text. A blank place is stored as null, while a value that can't be read as text is
    // refused.
    const place = body.placeFinished === null ? null : text(body.placeFinished)?.trim();
    if (place === undefined) return 'Place invalide';
    next.placeFinished = place || null;
  }
  // The first write to the record. It must come before the clean-up below, which deletes a stored
  // actionPercent when a non-empty stackers list arrives without that key. If the body sends both,
  // the new actionPercent stays.
  Object.assign(t, next);
  // A deal saved with stackers carries no older kept-share form.
  if (next.stackers && next.stackers.length > 0 && !('actionPercent' in body)) delete t.actionPercent;
  return null;
}

/** A day a body may leave out: null when absent, undefined when malformed. */
function optionalDay(value: unknown): string | null | undefined {
  // Only a key left out counts as absent. An explicit null goes through ymdOrNull like any other
  // value, and a null from there becomes undefined, which callers answer with 400. Test the result
  // against undefined and not for falsiness, or an absent day would be refused too.
  return value === undefined ? null : (ymdOrNull(value) ?? undefined);
}

/** A custom buy-in's currency: the one given, else the festival's. */
function customBuyInCurrency(body: Record<string, unknown>, festival: UserFestivalRecord): string {
  // Uses || so that an empty string also falls through to the festival's currency, and to EUR when
  // the festival has none.
  return text(body.customBuyInCurrency) || festival.customCurrency || 'EUR';
}

/** A forecast's planned entries (1 to 99), or an error text. */
function readPlannedEntries(value: unknown): number | string {
  // Returns the error text in place of the number, so callers must test for a string before using
  // the result. A missing value is an error as well; a caller that wants a default has to supply
  // it first.
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 99 ? (value as number) : 'Nombre d’entrées invalide (1 à 99)';
}

// ---------------------------------------------------------------------------

// Request schemas: types and bounds; the readers above keep their own texts for days and wrong values.
const UserFestivalBody = record({
  customName: textField().nullish(),
  customVenue: textField().nullish(),
  pokerFestivalId: textField().nullish(),
  customStartDate: day().nullish(),
  customEndDate: day().nullish(),
});
/**
 * The bounds here are wider than the route's own rule: the handler still refuses a custom buy-in
 * of zero or less.
 */
const UserTournamentBody = record({
  customName: textField().nullish(),
  pokerTournamentId: textField().nullish(),
  customTournamentDate: day().nullish(),
  customBuyInAmount: amount().nullish(),
  customBuyInCurrency: currencyCode().nullish(),
});
// A deal's rows: shares within 0..100 %, a markup from 0, bullets numbered from 0.
const StackerBody = record({ percentage: percent().nullish(), markup: nonNegative().nullish(), entryIndices: entryIndices().nullish() });
/**
 * Holds no rule for the partner's name; namedRows checks that when the patch is applied.
 */
const SwapBody = record({ percentCeded: percent().nullish(), amountReceived: amount().nullish(), entryIndices: entryIndices().nullish() });
/**
 * The keys entryCount, resultStatus and backingContractId are not listed here, so their only
 * checks are those in applyTournamentPatch. The same goes for the names of stackers and swap
 * partners.
 */
const TournamentPatchBody = record({
  amountWon: amount().nullish(),
  placeFinished: textField(100).nullish(),
  stackingPercent: percent().nullish(),
  swappingPercent: percent().nullish(),
  actionPercent: percent().nullish(),
  stackers: list(StackerBody, 1000).nullish(),
  swapDetails: list(SwapBody, 1000).nullish(),
  backers: list(BackerBody, 1000).nullish(),
  stackingEntryIndices: entryIndices().nullish(),
  backingEntryIndices: entryIndices().nullish(),
  swappingEntryIndices: entryIndices().nullish(),
});
const TournamentSessionBody = record({ profit: amount().nullish(), currency: currencyCode().nullish() });
/**
 * Serves both the POST and the PATCH of a forecast. The number of planned entries is checked by
 * readPlannedEntries in the handlers.
 */
const ForecastBody = record({ customName: textField().nullish(), customBuyInAmount: positiveAmount().nullish(), customBuyInCurrency: currencyCode().nullish() });

/**
 * The handlers share one pattern: a falsy result from requireUser, bodyObject or readQueryPeriod
 * ends the handler at once, with no further answer written. Changes happen after the last check
 * that can refuse, and store.save() follows them before the response goes out.
 */
export const festivalsRoutes: RouteModule = (router, ctx) => {
  const { store } = ctx;

  // Catalogue reads go out with or without a token.
  router.get('/poker-festivals', (req, res) => {
    // The query is folded in the same way as the name and venue it is compared with; folding only
    // one side would miss matches. A blank query matches every festival.
    const q = folded((queryText(req, 'q') ?? '').trim());
    const limitText = queryText(req, 'limit');
    // Without a limit 50 rows are sent. Zero is allowed and gives an empty list, while a value
    // above 500 is lowered without an error: 1000 gives at most 500 rows.
    const limit = limitText === undefined ? 50 : Number(limitText);
    if (!Number.isInteger(limit) || limit < 0) return sendError(res, 400, 'limit invalide');
    // The filter makes a new array, so the sort that follows doesn't reorder the stored catalogue.
    // Dates in yyyy-mm-dd form sort correctly as strings.
    const festivals = catalogue(store)
      .festivals.filter((f) => !q || folded(`${f.name} ${f.venue}`).includes(q))
      .sort((a, b) => a.startDate.localeCompare(b.startDate))
      .slice(0, Math.min(limit, 500));
    res.json({ festivals });
  });

  router.get('/poker-festivals/by-month', (req, res) => {
    // A missing parameter becomes NaN, which fails the integer test below and is answered with
    // 400.
    const year = Number(queryText(req, 'year'));
    const month = Number(queryText(req, 'month'));
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
      return sendError(res, 400, 'Année et mois requis');
    }
    // The month is padded to two digits because the bounds are compared as strings; "2025-3-01"
    // would sort after "2025-12-31".
    const first = `${year}-${String(month).padStart(2, '0')}-01`;
    // Day 31 serves every month, since it is only an upper bound for a string comparison and is
    // never parsed: no day in February sorts after "2025-02-31".
    const last = `${year}-${String(month).padStart(2, '0')}-31`;
    // Keeps festivals that overlap the month, not just those that start in it. One running from 28
    // February to 3 March is listed under both months.
    const festivals = catalogue(store)
      .festivals.filter((f) => f.startDate <= last && f.endDate >= first)
      .sort((a, b) => a.startDate.localeCompare(b.startDate));
    res.json({ festivals });
  });

  router.get('/poker-festivals/:id/tournaments', (req, res) => {
    const data = catalogue(store);
    // An unknown festival gets a 404, which keeps it apart from a known one that has no
    // tournaments and gets an empty list.
    if (!data.festivals.some((f) => f.id === req.params.id)) return sendError(res, 404, 'Festival introuvable');
    const tournaments = data.tournaments.filter((t) => t.festivalId === req.params.id).map(publicCatalogueTournament);
    res.json({ tournaments });
  });

  router.get('/user/festivals', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const festivals = userSlice(store).festivals.filter((f) => f.userId === user.id);
    res.json({ userFestivals: festivals.map((f) => expandFestival(store, f)) });
  });

  router.get('/user/festivals/:id', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const festival = festivalOf(store, user.id, req.params.id);
    if (!festival) return sendError(res, 404, 'Festival introuvable');
    res.json({ userFestival: expandFestival(store, festival) });
  });

  router.post('/user/festivals', validate({ body: UserFestivalBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    // Starts as a custom festival in the player's default currency; one of the two branches below
    // fills it in. It joins the slice only at the end, so a refused request leaves nothing behind.
    const base: UserFestivalRecord = {
      id: newId('uf'),
      userId: user.id,
      pokerFestivalId: null,
      customName: null,
      customVenue: null,
      customStartDate: null,
      customEndDate: null,
      customCurrency: user.defaultCurrency,
      countryCode: null,
      backers: [],
      createdAt: new Date().toISOString(),
    };
    // A catalogue id takes precedence: when one is given, any custom name, venue or days in the
    // body are ignored.
    const catalogueId = text(body.pokerFestivalId);
    if (catalogueId) {
      const linked = catalogueFestival(store, catalogueId);
      if (!linked) return sendError(res, 404, 'Festival introuvable');
      // A player can link a given catalogue festival only once. Other players' links don't count,
      // and custom festivals may share a name.
      if (userSlice(store).festivals.some((f) => f.userId === user.id && f.pokerFestivalId === catalogueId)) {
        return sendError(res, 409, 'Ce festival est déjà dans votre liste');
      }
      // Linked festivals get EUR whatever the player's default currency is, and take their country
      // from the catalogue. The name and days are not copied; they are looked up at each read.
      Object.assign(base, { pokerFestivalId: catalogueId, countryCode: linked.countryCode, customCurrency: 'EUR' });
    } else {
      const name = text(body.customName)?.trim();
      if (!name) return sendError(res, 400, 'Nom du festival requis');
      const start = optionalDay(body.customStartDate);
      const end = optionalDay(body.customEndDate);
      if (start === undefined || end === undefined) return sendError(res, 400, 'Date invalide (AAAA-MM-JJ attendu)');
      // The comparison works on yyyy-mm-dd strings and needs both days. The same day for start and
      // end is accepted.
      if (start && end && end < start) return sendError(res, 400, 'La date de fin doit être après la date de début');
      Object.assign(base, {
        customName: name,
        customStartDate: start,
        customEndDate: end,
        customVenue: text(body.customVenue)?.trim() || null,
      });
    }
    userSlice(store).festivals.push(base);
    store.save();
    res.status(201).json({ userFestival: expandFestival(store, base) });
  });

  router.delete('/user/festivals/:id', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const festival = festivalOf(store, user.id, req.params.id);
    if (!festival) return sendError(res, 404, 'Festival introuvable');
    const data = userSlice(store);
    // Compares by reference, which relies on festivalOf returning the stored object and not a
    // copy.
    data.festivals = data.festivals.filter((f) => f !== festival);
    // Tournaments and forecasts go with their festival, since without it no owner could be found
    // for them. Expenses are handed to their own module to be unlinked, and sessions already
    // booked are not touched here.
    data.tournaments = data.tournaments.filter((t) => t.userFestivalId !== festival.id);
    data.previsionnel = data.previsionnel.filter((e) => e.userFestivalId !== festival.id);
    unlinkFestivalExpenses(store, user.id, festival.id);
    store.save();
    res.json({ ok: true });
  });

  router.post('/user/festivals/:id/tournaments', validate({ body: UserTournamentBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const festival = festivalOf(store, user.id, req.params.id);
    if (!festival) return sendError(res, 404, 'Festival introuvable');
    // Filled in below and pushed only once all checks have passed. The owner is implied by the
    // festival's id, which was looked up for this user just above.
    const t = blankTournament(newId('ut'), festival.id);
    const catalogueId = text(body.pokerTournamentId);
    if (catalogueId) {
      if (!catalogueTournament(store, catalogueId)) return sendError(res, 404, 'Tournoi introuvable');
      t.pokerTournamentId = catalogueId;
    } else {
      const name = text(body.customName)?.trim();
      if (!name) return sendError(res, 400, 'Nom du tournoi requis');
      const day = optionalDay(body.customTournamentDate);
      if (day === undefined) return sendError(res, 400, 'Date invalide (AAAA-MM-JJ attendu)');
      // A buy-in left out is stored as null and accepted. One that is given must be readable and
      // above zero, in line with tournamentBuyIn, which skips amounts that aren't positive.
      const buyIn = body.customBuyInAmount === undefined ? null : num(body.customBuyInAmount);
      if (buyIn === undefined || (buyIn !== null && buyIn <= 0)) return sendError(res, 400, 'Buy-in invalide');
      Object.assign(t, {
        customName: name,
        customTournamentDate: day,
        customBuyInAmount: buyIn,
        customBuyInCurrency: customBuyInCurrency(body, festival),
      });
    }
    userSlice(store).tournaments.push(t);
    store.save();
    res.status(201).json({ userTournament: expandTournament(store, t) });
  });

  router.patch('/user/tournaments/:id', validate({ body: TournamentPatchBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const t = tournamentOf(store, user.id, req.params.id);
    if (!t) return sendError(res, 404, 'Tournoi introuvable');
    // Changes the stored record in place and returns null on success. An error text means that
    // nothing was changed, so the early return needs no rollback.
    const problem = applyTournamentPatch(store, user, t, body);
    if (problem) return sendError(res, 400, problem);
    store.save();
    res.json({ userTournament: expandTournament(store, t) });
  });

  router.delete('/user/tournaments/:id', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const t = tournamentOf(store, user.id, req.params.id);
    if (!t) return sendError(res, 404, 'Tournoi introuvable');
    // Removes only the tournament; a session booked from it stays in the sessions slice.
    const data = userSlice(store);
    data.tournaments = data.tournaments.filter((x) => x !== t);
    store.save();
    res.json({ ok: true });
  });

  // Books the result as a live MTT session; booking again replaces the earlier one.
  router.post('/user/tournaments/:id/create-session', validate({ body: TournamentSessionBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const t = tournamentOf(store, user.id, req.params.id);
    if (!t) return sendError(res, 404, 'Tournoi introuvable');
    // A tournament without a result has nothing to book. The seeded ut_14, still to be played, is
    // refused here.
    if (!t.resultStatus) return sendError(res, 400, 'Aucun résultat pour ce tournoi');
    // The cast holds because tournamentOf returns a tournament only when this same festival lookup
    // succeeded for this user.
    const festival = festivalOf(store, user.id, t.userFestivalId) as UserFestivalRecord;
    const buyIn = tournamentBuyIn(store, t);
    // A profit in the body wins over the computed one, even when it is 0, because the fallback
    // below uses ?? and not ||.
    const given = num(body.profit);
    const currency = text(body.currency) || buyIn.currency;
    // Without a given profit, the festival model's net of the tournament.
    const profit = given ?? computeTournamentNetFromRecords(expandTournament(store, t), expandFestival(store, festival), publicContractsOf(store, user.id)) ?? 0;
    // Drops the session booked earlier before adding the new one, so that the result isn't counted
    // twice. If that session is already gone, the filter simply removes nothing.
    if (t.sessionId) {
      const sessions = sessionsSlice(store);
      sessions.sessions = sessions.sessions.filter((s) => s.id !== t.sessionId);
    }
    const linked = catalogueTournament(store, t.pokerTournamentId);
    // The day is fixed at noon UTC, so it reads as the same calendar day in zones less than twelve
    // hours from UTC. For the seeded ut_11 the buy-in total is 300 × 3 = 900 and itmCount is 0, as
    // the player was eliminated.
    const session = addSession(store, user.id, {
      format: 'MTT',
      universe: 'Live',
      date: `${tournamentDay(store, t, festival)}T12:00:00.000Z`,
      duration: null,
      sessionProfit: round2(profit),
      currency,
      buyInTotal: round2(buyIn.amount * bullets(t)),
      tournamentCount: 1,
      itmCount: t.resultStatus === 'itm' ? 1 : 0,
      tournamentName: linked?.name ?? t.customName ?? 'Tournoi',
      festivalCountryCode: festival.countryCode,
      userFestivalId: festival.id,
      source: 'festival',
    });
    // Remembers the new id for the next booking; without it, booking again would add a second
    // session and leave this one in place.
    t.sessionId = session.id;
    store.save();
    res.status(201).json({ session: { id: session.id } });
  });

  // Looks for the entry inside one festival only, so callers must pass a festival already found
  // for the user. An entry id from another festival gives undefined, and so a 404.
  const entryOf = (festival: UserFestivalRecord, id: string) =>
    userSlice(store).previsionnel.find((e) => e.userFestivalId === festival.id && e.id === id);

  router.get('/user/festivals/:id/previsionnel', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const festival = festivalOf(store, user.id, req.params.id);
    if (!festival) return sendError(res, 404, 'Festival introuvable');
    const entries = userSlice(store).previsionnel.filter((e) => e.userFestivalId === festival.id);
    res.json({ entries: entries.map((e) => expandEntry(store, e)) });
  });

  router.post('/user/festivals/:id/previsionnel', validate({ body: ForecastBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const festival = festivalOf(store, user.id, req.params.id);
    if (!festival) return sendError(res, 404, 'Festival introuvable');
    // Only a count left out becomes 1; a null is passed on and refused.
    const planned = readPlannedEntries(body.plannedEntries === undefined ? 1 : body.plannedEntries);
    if (typeof planned === 'string') return sendError(res, 400, planned);
    const entry: PrevisionnelRecord = {
      id: newId('pe'),
      userFestivalId: festival.id,
      pokerTournamentId: null,
      customName: null,
      customBuyInAmount: null,
      customBuyInCurrency: null,
      plannedEntries: planned,
    };
    const catalogueId = text(body.pokerTournamentId);
    if (catalogueId) {
      if (!catalogueTournament(store, catalogueId)) return sendError(res, 404, 'Tournoi introuvable');
      entry.pokerTournamentId = catalogueId;
    } else {
      const name = text(body.customName)?.trim();
      if (!name) return sendError(res, 400, 'Nom du tournoi requis');
      // A buy-in left out is stored as null, so a forecast can be saved before its price is known.
      // The currency is filled in all the same, from the body or the festival.
      const buyIn = body.customBuyInAmount === undefined ? null : num(body.customBuyInAmount);
      if (buyIn === undefined) return sendError(res, 400, 'Buy-in invalide');
      Object.assign(entry, {
        customName: name,
        customBuyInAmount: buyIn,
        customBuyInCurrency: customBuyInCurrency(body, festival),
      });
    }
    userSlice(store).previsionnel.push(entry);
    store.save();
    res.status(201).json({ entry: expandEntry(store, entry) });
  });

  router.patch('/user/festivals/:id/previsionnel/:entryId', validate({ body: ForecastBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const festival = festivalOf(store, user.id, req.params.id);
    const entry = festival ? entryOf(festival, req.params.entryId) : undefined;
    if (!entry) return sendError(res, 404, 'Entrée introuvable');
    // Only the number of planned entries can be changed here, and it is required: a body without
    // it is answered with 400. Other keys in the body have no effect.
    const planned = readPlannedEntries(body.plannedEntries);
    if (typeof planned === 'string') return sendError(res, 400, planned);
    entry.plannedEntries = planned;
    store.save();
    res.json({ entry: expandEntry(store, entry) });
  });

  router.delete('/user/festivals/:id/previsionnel/:entryId', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const festival = festivalOf(store, user.id, req.params.id);
    // The festival is checked first, so that a forecast can be reached only through a festival its
    // owner has.
    const entry = festival ? entryOf(festival, req.params.entryId) : undefined;
    if (!entry) return sendError(res, 404, 'Entrée introuvable');
    const data = userSlice(store);
    data.previsionnel = data.previsionnel.filter((e) => e !== entry);
    store.save();
    res.json({ ok: true });
  });

  // Totals over the player's festivals (those that start in the period, when one is given).
  router.get('/live-events/stats', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const period = readQueryPeriod(req, res);
    if (!period) return;
    // Either bound may be missing. With neither, every festival of the player counts.
    const { startDate, endDate } = period;
    const currency = user.defaultCurrency;
    const festivals = userSlice(store).festivals.filter((f) => {
      if (f.userId !== user.id) return false;
      if (!startDate && !endDate) return true;
      // A festival belongs to the period by its start day alone: one that starts before it and
      // ends inside is left out. If festivalPeriod knows no days, the day the record was created
      // is used.
      return inPeriod(festivalPeriod(store, f)?.startDate ?? dayOf(f.createdAt), startDate, endDate);
    });
    // Each tournament counted by the app's festival model, on the records the app reads:
    // the festival detail's nets and buy-ins, in the player's currency.
    const contracts = publicContractsOf(store, user.id);
    // Both sums are kept in the player's default currency and rounded only in the answer, so that
    // small rounding errors don't pile up over many tournaments.
    let buyIns = 0;
    let net = 0;
    for (const f of festivals) {
      const festival = expandFestival(store, f);
      const festivalCurrency = readFestivalCurrency(festival);
      for (const t of festival.userTournaments) {
        const money = readTournamentMoney(t);
        // Each tournament is converted from its own currency, with the festival's passed in as the
        // fallback, since a single festival can mix currencies: the Sanremo seeds hold four euro
        // buy-ins and one in dollars.
        const toCurrency = (amount: number) => convertOrKeep(amount, getTournamentCurrency(money, festivalCurrency), currency);
        buyIns += toCurrency(getEffectiveBuyIn(money) * getTotalEntryCount(money));
        // A tournament whose net can't be computed adds 0 to the net, though its buy-ins have
        // already been counted above.
        net += toCurrency(computeTournamentNetFromRecords(t, festival, contracts) ?? 0);
      }
      // Expenses belong to the festival, so they are taken off once, outside the tournament loop.
      // A festival with no tournaments still lowers the net by what was spent on it.
      net -= sumInCurrency(festivalExpenses(store, user.id, f.id), currency);
    }
    res.json({
      stats: {
        userFestivalCount: festivals.length,
        totalProfitFromEvents: round2(net),
        totalBuyInFromEvents: round2(buyIns),
        currency,
      },
    });
  });
};
