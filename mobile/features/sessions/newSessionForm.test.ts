/*
 * Exercises the logic behind the new-session form: what is offered, how an edit is reconciled with
 * the rest of the state, and which results are previewed. Reconciliation cases chain `change`,
 * feeding each returned state into the next edit, so the order of the edits is part of what they
 * test. The flags, bankrolls and context are shared between cases, which spread them into new
 * objects instead of modifying them.
 */
import type { GameFormats } from '@/api/account';
import type { Bankroll } from '@/api/bankrolls';
import type { CashLiveRoom } from '@/api/cashLive';
import {
  balanceAfterResultPreview,
  bankrollsForForm,
  cashLiveResultPreview,
  cashLiveRoomShowsAsEmpty,
  currencyOfPickedRoom,
  formatSignedResult,
  initialFormState,
  mttLiveResultPreview,
  offeredFormats,
  reconcileForm,
  selectableCashLiveRoomIds,
  toggleSelectedBankroll,
  type NewSessionFormContext,
  type NewSessionFormState,
} from './newSessionForm';
import { POKERSTARS_COM_SITE } from '@/reference/siteNames';
import { CASH_LIVE_LIMITS, CASH_GAME_STAKES, CASH_GAME_VARIANTS } from './sessionChoices';

/**
 * Live Spin & Go is off here, so that switching universe can withdraw a chosen format; cases that
 * need it on override this one flag.
 */
const FLAGS: GameFormats = {
  online: { mtt: true, cashGame: true, spinGo: true },
  live: { mttLive: true, cashGameLive: true, spinGo: false },
};
const b = (id: string, type: string, siteName: string, currentBalance: number | string = 100): Bankroll => ({
  id,
  type,
  siteName,
  currency: 'EUR',
  initialBalance: 0,
  currentBalance,
});
/**
 * Order matters: the expected id lists follow it, and cases pick 'w' and 'gg' by index. The
 * capital pot is there to prove that it is left out.
 */
const BANKROLLS = [b('w', 'Online', 'Winamax'), b('gg', 'Online', 'GGPoker'), b('l', 'Live', 'Casino'), b('c', 'Cash', 'Club'), b('cap', 'Capital', 'Capital')];
const CONTEXT: NewSessionFormContext = { flags: FLAGS, bankrolls: BANKROLLS };

const room = (id: string, name: string, extra: Partial<CashLiveRoom> = {}): CashLiveRoom => ({
  id,
  name,
  city: null,
  countryCode: null,
  currency: 'EUR',
  roomCurrency: null,
  sessionCount: 0,
  totalProfit: 0,
  hourlyRate: 0,
  ...extra,
});

/**
 * Lays a patch over the previous state and reconciles the two. Both contexts default to the same
 * object, so only the state differs unless a case passes another context.
 */
function change(previous: NewSessionFormState, patch: Partial<NewSessionFormState>, context = CONTEXT, previousContext = CONTEXT) {
  return reconcileForm(previous, { ...previous, ...patch }, previousContext, context);
}

const start = () => initialFormState('2026-05-12');

describe('the choice lists', () => {
  it('keep their sizes and the live limits their unsorted order', () => {
    expect([CASH_GAME_STAKES.length, CASH_LIVE_LIMITS.length, CASH_GAME_VARIANTS.length]).toEqual([13, 9, 11]);
    // Items 5 and 6 are '50/100' then '1/3'; sorting by stake would swap them.
    expect(CASH_LIVE_LIMITS.slice(5, 7)).toEqual(['50/100', '1/3']);
  });
});

describe('offered formats and bankrolls', () => {
  // Absent flags, or flags without a `live` branch (hence the cast), offer nothing instead of
  // throwing.
  it.each<[GameFormats | null, 'Online' | 'Live', string[]]>([
    [null, 'Online', []],
    [FLAGS, 'Online', ['MTT', 'Cash Game', 'Spin & Go']],
    [FLAGS, 'Live', ['MTT', 'Cash Game']],
    [{ ...FLAGS, live: { ...FLAGS.live, spinGo: true } }, 'Live', ['MTT', 'Cash Game', 'Spin & Go']],
    [{ online: { mtt: false, cashGame: false, spinGo: false }, live: FLAGS.live }, 'Online', []],
    [{ online: FLAGS.online } as unknown as GameFormats, 'Live', []],
  ])('flags %j in %s offer %j', (flags, universe, formats) => {
    expect(offeredFormats(flags, universe).map((o) => o.value)).toEqual(formats);
  });

  // MTT and Spin & Go take only bankrolls of the universe's own type, while a cash game takes
  // Online, Live and Cash ones in either universe.
  it.each<[Parameters<typeof bankrollsForForm>[1], 'Online' | 'Live', string[]]>([
    [null, 'Online', []],
    ['MTT', 'Online', ['w', 'gg']],
    ['MTT', 'Live', ['l']],
    ['Spin & Go', 'Live', ['l']],
    ['Cash Game', 'Online', ['w', 'gg', 'l', 'c']],
    ['Cash Game', 'Live', ['w', 'gg', 'l', 'c']],
  ])('%s in %s offers %j, never a capital pot', (format, universe, ids) => {
    expect(bankrollsForForm(BANKROLLS, format, universe).map((x) => x.id)).toEqual(ids);
  });
});

describe('the consistency rules', () => {
  it('clears a format no longer offered: Spin & Go leaves when switching to Live', () => {
    const spin = change(start(), { format: 'Spin & Go' });
    expect(change(spin, { universe: 'Live' }).format).toBeNull();
    const liveSpin = { ...FLAGS, live: { ...FLAGS.live, spinGo: true } };
    // Same edit as above, but the new context allows live Spin & Go, so the format survives.
    expect(change(spin, { universe: 'Live' }, { ...CONTEXT, flags: liveSpin }).format).toBe('Spin & Go');
    // Flags that change under a chosen format.
    const noCash = { ...FLAGS, online: { ...FLAGS.online, cashGame: false } };
    const cash = change(start(), { format: 'Cash Game' });
    // The same state is passed twice, so only the changed flags can clear the format.
    expect(reconcileForm(cash, cash, CONTEXT, { ...CONTEXT, flags: noCash }).format).toBeNull();
  });

  it('puts the variant fields back on a format or universe change, keeping day and duration', () => {
    let f = change(start(), { format: 'Cash Game', day: '2026-05-01', durationHours: '3', durationMinutes: '15' });
    // Typed in a second step, since the format change just before puts these fields back.
    f = change(f, { cashStakesMulti: ['1/2'], tableType: 'HU', cashVariantMulti: ['RAZZ'], cashHands: '400' });
    // Set by a plain spread, as ticking yields a new list rather than a patch for `change`.
    f = { ...f, selectedBankrolls: toggleSelectedBankroll(f.selectedBankrolls, BANKROLLS[0]) };
    const live = change(f, { universe: 'Live' });
    expect(live).toMatchObject({ format: 'Cash Game', universe: 'Live', day: '2026-05-01', durationHours: '3', durationMinutes: '15' });
    expect(live).toMatchObject({ cashStakesMulti: [], tableType: '', cashVariantMulti: [], cashHands: '', selectedBankrolls: [] });
    expect(change(f, { format: 'MTT' }).selectedBankrolls).toEqual([]);
    // A typed field changes nothing else.
    expect(change(f, { cashHands: '500' }).selectedBankrolls).toHaveLength(1);
  });

  it('drops ticked or chosen bankrolls that are no longer offered, keeping the others in order', () => {
    let f = change(start(), { format: 'MTT' });
    // 'gg' is ticked before 'w', so index 0 below is 'gg', the entry that must survive with its
    // typed '+5' once 'w' disappears.
    f = { ...f, selectedBankrolls: toggleSelectedBankroll(toggleSelectedBankroll([], BANKROLLS[1]), BANKROLLS[0]) };
    f = { ...f, selectedBankrolls: [{ ...f.selectedBankrolls[0], newBalance: '+5' }, f.selectedBankrolls[1]] };
    const fewer = { ...CONTEXT, bankrolls: BANKROLLS.filter((x) => x.id !== 'w') };
    expect(reconcileForm(f, f, CONTEXT, fewer).selectedBankrolls).toEqual([{ bankrollId: 'gg', newBalance: '+5', tournamentCount: '', buyInTotal: '' }]);
    // Spin & Go holds a single `bankrollId` instead of a ticked list, and that id falls back to
    // null when its bankroll is gone.
    const spin = change(change(start(), { format: 'Spin & Go' }), { bankrollId: 'w' });
    expect(reconcileForm(spin, spin, CONTEXT, fewer).bankrollId).toBeNull();
  });

  it('keeps the picked levels still offered, else the first level of the new list', () => {
    const spin = change(start(), { format: 'Spin & Go' });
    expect(spin.spinLevels).toEqual(['10']);
    // Winamax has 10; Spin & Go on a site without 10 falls to its first level.
    const withTen = change(change(spin, { spinLevels: ['10', '500', '25'] }), { bankrollId: 'w' });
    // '25' is dropped because Winamax does not offer it; the other two keep their order, with no
    // fallback needed.
    expect(withTen.spinLevels).toEqual(['10', '500']);
    const stars = [b('ps', 'Online', POKERSTARS_COM_SITE)];
    // The sole pick '10' is not offered on this site, so nothing is left and the first level,
    // '0.25', is taken.
    const noTen = change(spin, { bankrollId: 'ps' }, { ...CONTEXT, bankrolls: stars });
    expect(noTen.spinLevels).toEqual(['0.25']);
    const unibetLike = [b('u', 'Online', 'Unibet')];
    const unibet = change({ ...spin, spinLevels: ['25'] }, { bankrollId: 'u' }, { ...CONTEXT, bankrolls: unibetLike });
    expect(unibet.spinLevels).toEqual(['1']);
    // Back to no bankroll (a format change) restores the single pick "10".
    expect(change(change(unibet, { format: 'MTT' }), { format: 'Spin & Go' }, { ...CONTEXT, bankrolls: unibetLike }).spinLevels).toEqual(['10']);
    // Toggling every level off is left to the submit check.
    expect(change(withTen, { spinLevels: [] }).spinLevels).toEqual([]);
  });
});

describe('ticking a bankroll', () => {
  it('starts from its current balance and loses what was typed when unticked', () => {
    const bk = b('w', 'Online', 'Winamax', '1250.5');
    const ticked = toggleSelectedBankroll([], bk);
    expect(ticked).toEqual([{ bankrollId: 'w', newBalance: '1250.5', tournamentCount: '', buyInTotal: '' }]);
    const typed = [{ ...ticked[0], newBalance: '9', tournamentCount: '3' }];
    // Unticking discards the typed '9' and '3', so ticking again gives the same fresh entry as the
    // first time.
    expect(toggleSelectedBankroll(toggleSelectedBankroll(typed, bk), bk)).toEqual(ticked);
  });
});

describe('cash rooms', () => {
  // The reserved room's name has odd case and outer blanks, so it must be recognised without an
  // exact match.
  const rooms = [room('r1', 'Aviation Club'), room('ru', '  sessions NON rattachées '), room('r2', 'Partouche', { roomCurrency: 'USD' })];

  it('never offers the reserved room', () => {
    expect(selectableCashLiveRoomIds(rooms)).toEqual(['r1', 'r2']);
  });

  // Null, blank and the reserved room show as empty; an id missing from the list, 'gone', does
  // not.
  it.each<[string | null, boolean]>([
    [null, true],
    ['', true],
    ['ru', true],
    ['r1', false],
    ['gone', false],
  ])('the room %p shows as empty: %p', (id, empty) => {
    expect(cashLiveRoomShowsAsEmpty(id, rooms)).toBe(empty);
  });

  // `room` leaves `roomCurrency` null, so the last two cases reach `currency`, where an empty text
  // counts as absent too.
  it('takes the room currency, else its figures currency, else EUR', () => {
    expect(currencyOfPickedRoom(rooms[2])).toBe('USD');
    expect(currencyOfPickedRoom(room('x', 'X', { currency: 'GBP' }))).toBe('GBP');
    expect(currencyOfPickedRoom(room('x', 'X', { currency: '' as string }))).toBe('EUR');
  });
});

describe('previews', () => {
  // Each re-entry costs another buy-in: 500 - 100 × (1 + 2) = 200, and an elimination after one
  // re-entry loses 50 × 2 = 100. Blank re-entries count as zero, but a missing buy-in, result type
  // or ITM winnings gives null. The last two rows overflow to Infinity, which also gives null.
  it.each<[Parameters<typeof mttLiveResultPreview>[0], number | null]>([
    [{ mttLiveResultType: 'ITM', mttLiveBuyInTotal: '100', mttLiveReEntries: '2', mttLiveGrossWinnings: '500' }, 200],
    [{ mttLiveResultType: 'ITM', mttLiveBuyInTotal: '100', mttLiveReEntries: '2', mttLiveGrossWinnings: '' }, null],
    [{ mttLiveResultType: 'Eliminated', mttLiveBuyInTotal: '', mttLiveReEntries: '0', mttLiveGrossWinnings: '' }, null],
    [{ mttLiveResultType: 'Eliminated', mttLiveBuyInTotal: '50', mttLiveReEntries: '1', mttLiveGrossWinnings: '' }, -100],
    [{ mttLiveResultType: null, mttLiveBuyInTotal: '50', mttLiveReEntries: '', mttLiveGrossWinnings: '' }, null],
    [{ mttLiveResultType: 'Eliminated', mttLiveBuyInTotal: '50', mttLiveReEntries: '', mttLiveGrossWinnings: '' }, -50],
    [{ mttLiveResultType: 'Eliminated', mttLiveBuyInTotal: '50', mttLiveReEntries: '9'.repeat(400), mttLiveGrossWinnings: '' }, null],
    [{ mttLiveResultType: 'Eliminated', mttLiveBuyInTotal: '1e308', mttLiveReEntries: '9', mttLiveGrossWinnings: '' }, null],
  ])('the MTT Live pill of %j is %p', (fields, value) => {
    expect(mttLiveResultPreview(fields)).toBe(value);
  });

  // One blank amount counts as zero, two give null, and so does unreadable text. Blanks and a
  // decimal comma are accepted: 1250.5 - 1000 = 250.5. The last row overflows when subtracted.
  it.each<[string, string, number | null]>([
    ['200', '', -200],
    ['', '300', 300],
    ['', '', null],
    ['abc', '300', null],
    ['1 000', '1 250,5', 250.5],
    ['-1.7e308', '1.7e308', null],
  ])('the cash live pill of %j and %j is %p', (buyIn, cashOut, value) => {
    expect(cashLiveResultPreview({ cashBuyIn: buyIn, cashOut })).toBe(value);
  });

  it('shows a ticked bankroll result, or nothing for an emptied text', () => {
    // A signed text is a change, not a balance: '+50' on 100 previews +50, where a balance of 50
    // would give -50.
    expect(formatSignedResult(balanceAfterResultPreview('+50', 100) as number, 'EUR')).toBe('+50.00 EUR');
    expect(balanceAfterResultPreview('', 100)).toBeNull();
    expect(formatSignedResult(-100, 'EUR')).toBe('-100.00 EUR');
    // Zero carries a plus sign, like a gain.
    expect(formatSignedResult(0, 'USD')).toBe('+0.00 USD');
  });
});
