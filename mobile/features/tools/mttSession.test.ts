/*
 * Checks the MTT session logic as pure functions: actions go through mttToolReducer, or an
 * operation is called directly, and the returned state is compared. Time is passed in as a number,
 * so no fake clock is needed. The helpers build on each other: bankroll makes a list item, started
 * loads, chooses and starts a session, add enters buy-ins, and ended goes on to an open end dialog
 * with typed balances. The save tests then read the request body and the recap from that last
 * state, and the rate tests drive the one asynchronous function with a fake converter.
 */
import {
  activeMttBalance,
  addMttEntry,
  buildMttSessionBody,
  buildMttSessionRecap,
  canAddMttBuyIn,
  formatDurationMinutes,
  initialMttToolState,
  loadRatesToActive,
  mttNewBalancesReadable,
  mttToolReducer,
  mttTotals,
  openEndDialog,
  readCustomBuyIn,
  removeMttEntry,
  startMttToolSession,
  toggleBankrollSelection,
  toggleEntryItm,
  toggleTimerPause,
  type MttToolAction,
  type MttToolState,
} from './mttSession';
import { readToolBankroll, type ToolBankroll } from './readToolBankrolls';

/**
 * Goes through readToolBankroll, so a balance given as text is parsed here and may come out
 * unreadable, as "n/a" does.
 */
function bankroll(id: string, currentBalance: number | string, currency = 'EUR', siteName = id): ToolBankroll {
  return readToolBankroll({ id, type: 'Online', siteName, currency, initialBalance: 0, currentBalance });
}

const EUR = bankroll('eur', 500, 'EUR', 'Winamax');
const USD = bankroll('usd', 200, 'USD', 'GGPoker');
const T0 = 1_700_000_000_000;

function run(actions: MttToolAction[], from: MttToolState = initialMttToolState()): MttToolState {
  return actions.reduce(mttToolReducer, from);
}

/**
 * A list of one is chosen by the load itself, so toggling it here would unchoose it and the start
 * would do nothing. With one bankroll `chosen` is therefore ignored.
 */
function started(bankrolls: ToolBankroll[] = [EUR, USD], chosen: string[] = bankrolls.map((b) => b.id)): MttToolState {
  return run([
    { type: 'bankrollsLoaded', bankrolls },
    ...(bankrolls.length > 1 ? chosen.map((id) => ({ type: 'bankrollToggled', id }) as const) : []),
    { type: 'started', now: T0 },
  ]);
}

/**
 * The random part of the ids is fixed at 0.5, so this counter, added to the entry time, is what
 * keeps them distinct. With equal ids, removing or marking one entry would hit the others too.
 */
let added = 0;
function add(state: MttToolState, ...buyIns: number[]): MttToolState {
  return buyIns.reduce((s, buyIn) => {
    added += 1;
    return addMttEntry(s, buyIn, T0 + added, 0.5);
  }, state);
}

describe('choosing bankrolls', () => {
  it('chooses and activates the only online bankroll as soon as the list arrives', () => {
    const state = run([{ type: 'bankrollsLoaded', bankrolls: [EUR] }]);
    expect(state.selectedBankrollIds).toEqual(['eur']);
    expect(state.activeBankrollId).toBe('eur');
  });

  // The choice order (usd, eur) differs from the list order (eur, usd), which shows that the
  // active bankroll follows the choice. Unchoosing the last one leaves none active.
  it('keeps the first chosen bankroll active and hands it on when it is unchosen', () => {
    let state = run([{ type: 'bankrollsLoaded', bankrolls: [EUR, USD] }]);
    state = toggleBankrollSelection(state, 'usd');
    state = toggleBankrollSelection(state, 'eur');
    expect(state.selectedBankrollIds).toEqual(['usd', 'eur']);
    expect(state.activeBankrollId).toBe('usd');
    state = toggleBankrollSelection(state, 'usd');
    expect(state.activeBankrollId).toBe('eur');
    expect(toggleBankrollSelection(state, 'eur').activeBankrollId).toBeNull();
  });

  it('starts with each chosen bankroll balance read from its text, and does nothing without a choice', () => {
    expect(startMttToolSession(initialMttToolState(), T0).sessionStarted).toBe(false);
    const state = started([bankroll('a', '1 234,5'), bankroll('b', 'n/a')]);
    // The unreadable balance of b gets no entry rather than 0. activeMttBalance then counts it as
    // 0, so b can be active but takes no buy-in.
    expect(state.runningBalances).toEqual({ a: 1234.5 });
    expect(canAddMttBuyIn({ ...state, activeBankrollId: 'b' }, 1)).toBe(false);
  });
});

describe('entries', () => {
  it('takes a buy-in up to the running balance and refuses one above it', () => {
    let state = started([bankroll('a', 60)]);
    state = add(state, 50);
    expect(activeMttBalance(state)).toBe(10);
    expect(state.lastDeduction).toEqual({ bankrollId: 'a', amount: 50 });
    // toBe compares identity: a refused operation must return the very state it was given, not an
    // equal copy. Here 10.01 is above the 10 left from 60 - 50.
    expect(add(state, 10.01)).toBe(state);
    state = add(state, 10);
    expect(activeMttBalance(state)).toBe(0);
    expect(add(state, 1)).toBe(state);
    expect(state.entries.map((e) => e.buyIn)).toEqual([10, 50]);
  });

  // The 50 came out of eur (500 to 450). With usd active at the removal, a refund to the active
  // bankroll would give 450 and 250.
  it('gives a removed buy-in back to its own bankroll, not to the active one', () => {
    let state = add(started(), 50);
    const entry = state.entries[0];
    state = run([{ type: 'bankrollActivated', id: 'usd' }], state);
    state = removeMttEntry(state, entry.id);
    expect(state.runningBalances).toEqual({ eur: 500, usd: 200 });
  });

  // A single dot is ambiguous: before three digits, as in "1.000", it groups thousands, while in
  // "0.5" it marks decimals. With both signs present, the last one is the decimal mark.
  it.each([
    ['12,5', 12.5],
    ['1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['1.000', 1000],
    ['1 000', 1000],
    ['0.5', 0.5],
  ])('reads a typed buy-in %p as %p', (text, value) => {
    expect(readCustomBuyIn(text)).toBe(value);
  });

  it('reads a typed buy-in with its comma, and refuses what is not a positive finite number', () => {
    expect(readCustomBuyIn('12,5')).toBe(12.5);
    // readCustomBuyIn itself only checks that the value is above 0, which stops "0". An
    // overflowing "1e400" has to be turned away by readAmountText, as Infinity would pass that
    // check.
    for (const text of ['', '0', 'abc', '1e400', ',']) expect(readCustomBuyIn(text)).toBeUndefined();
  });

  // A refused text leaves the field as it was. It was empty after the start, hence the '' in the
  // last three rows.
  it.each([
    ['1 234,5', '1 234,5'],
    ['12.5', '12.5'],
    // Dropping the letter would make 13 of a pasted thousand.
    ['1e3', ''],
    ['1 2a,5€', ''],
    ['-5', ''],
  ])('the custom field typed %p holds %p', (text, held) => {
    expect(run([{ type: 'customTextTyped', text }], started()).customBuyInText).toBe(held);
  });

  it('takes no entry, removal or mark while the save runs', () => {
    let state = add(started(), 20);
    // Both bankrolls are chosen and eur still holds 480, so the saving flag is the only thing that
    // can refuse the calls below.
    state = run([{ type: 'endDialogOpened' }, { type: 'saveStarted' }], state);
    const id = state.entries[0].id;
    expect(add(state, 10)).toBe(state);
    expect(removeMttEntry(state, id)).toBe(state);
    expect(toggleEntryItm(state, id)).toBe(state);
    expect(run([{ type: 'bankrollActivated', id: 'usd' }], state)).toBe(state);
  });

  it('keeps, over random adds, removals and marks, running balance + listed buy-ins = balance at the start', () => {
    let seed = 42;
    const random = () => {
      // The fixed seed repeats the same sequence on each run. The shift keeps the seed an unsigned
      // 32-bit number, and dividing by 2^32 gives a value from 0 up to but not including 1.
      seed = (seed * 1664525 + 1013904223) >>> 0;
      return seed / 0x100000000;
    };
    const amounts = [1, 2.5, 10, 12.5, 20, 50, 0.1, 0.2];
    for (let trial = 0; trial < 40; trial += 1) {
      let state = started([bankroll('a', 300), bankroll('b', 80.3, 'USD'), bankroll('c', 5)]);
      for (let step = 0; step < 60; step += 1) {
        const roll = random();
        // Rolls split 20% activate, 40% add, 20% remove and 20% mark; from 0.6 up nothing happens
        // while the list is empty. Adds above the active balance, such as 10 on c, are refused and
        // must leave the sum intact too.
        if (roll < 0.2) state = run([{ type: 'bankrollActivated', id: ['a', 'b', 'c'][Math.floor(random() * 3)] }], state);
        else if (roll < 0.6) state = addMttEntry(state, amounts[Math.floor(random() * amounts.length)], T0 + step, random());
        else if (roll < 0.8 && state.entries.length > 0) state = removeMttEntry(state, state.entries[Math.floor(random() * state.entries.length)].id);
        else if (state.entries.length > 0) state = toggleEntryItm(state, state.entries[Math.floor(random() * state.entries.length)].id);
        for (const [id, start] of [['a', 300], ['b', 80.3], ['c', 5]] as const) {
          const listed = state.entries.filter((e) => e.bankrollId === id).reduce((sum, e) => sum + e.buyIn, 0);
          // Amounts such as 0.1 and 0.2 have no exact binary form, so repeated adding and
          // subtracting drifts slightly and exact equality would fail.
          expect(state.runningBalances[id] + listed).toBeCloseTo(start, 9);
          expect(state.runningBalances[id]).toBeGreaterThanOrEqual(0);
        }
      }
    }
  });
});

describe('clock', () => {
  it('freezes while paused and goes on from there', () => {
    let state = toggleTimerPause(started(), T0 + 10 * 60_000);
    state = run([{ type: 'tick', now: T0 + 15 * 60_000 }], state);
    expect(state.elapsedMs).toBe(10 * 60_000);
    // Resuming adds the 5 paused minutes to pausedTotalMs, so the tick at minute 16 gives 16 - 5 =
    // 11.
    state = toggleTimerPause(state, T0 + 15 * 60_000);
    state = run([{ type: 'tick', now: T0 + 16 * 60_000 }], state);
    expect(state.elapsedMs).toBe(11 * 60_000);
  });
});

describe('totals', () => {
  it('converts the other currencies with their rate, 1 for a currency without one', () => {
    let state = add(started(), 50);
    state = run([{ type: 'bankrollActivated', id: 'usd' }], state);
    state = add(state, 20);
    state = run([{ type: 'bankrollActivated', id: 'eur' }], state);
    // Entries are newest first, so index 1 is the 50 EUR buy-in and index 0 the 20 USD one.
    state = toggleEntryItm(state, state.entries[1].id);
    // 50 + 20 × 0.9 = 68, or 34 on average; without a USD rate the 20 counts unconverted, giving
    // 70.
    expect(mttTotals(state, { EUR: 1, USD: 0.9 })).toEqual({ tournamentCount: 2, itmCount: 1, itmPercent: 50, totalBuyIn: 68, avgBuyIn: 34 });
    expect(mttTotals(state, { EUR: 1 }).totalBuyIn).toBe(70);
  });
});

describe('save body', () => {
  // Both buy-ins go to a, the first one chosen, leaving it 430 with 70 listed, and the 20 is
  // marked ITM. The dialog must open before the texts are typed: opening fills the fields, and
  // typing is ignored while it is closed. A bankroll without a text keeps its prefilled balance.
  function ended(texts: Record<string, string>, minutes = 30): MttToolState {
    let state = add(started([bankroll('a', 500), bankroll('b', 100, 'USD')]), 50, 20);
    state = toggleEntryItm(state, state.entries[0].id);
    state = openEndDialog(state);
    state = Object.entries(texts).reduce((s, [id, text]) => mttToolReducer(s, { type: 'newBalanceTyped', id, text }), state);
    return { ...state, startedAt: T0 - minutes * 60_000 + 0 };
  }

  it('fills each field with the running balance at the dialog opening', () => {
    const state = openEndDialog(add(started([bankroll('a', 100)]), 16.5));
    expect(state.newBalanceTexts).toEqual({ a: '83.5' });
  });

  // Profit is the new balance less the starting 500 (430 running + 70 in buy-ins), so 610 gives
  // 110. An empty or zero balance goes out as 0.01.
  it.each([
    ['610', 610, 110],
    ['', 0.01, -499.99],
    ['0', 0.01, -499.99],
    ['1 234,5', 1234.5, 734.5],
  ])('a new balance typed %p goes out as %p with a profit of %p', (text, newBalance, profit) => {
    const body = buildMttSessionBody(ended({ a: text, b: '100' }), T0) as { bankrollUpdates: { newBalance: number; profit: number }[] };
    expect(body.bankrollUpdates[0].newBalance).toBe(newBalance);
    expect(body.bankrollUpdates[0].profit).toBeCloseTo(profit, 9);
  });

  it.each(['abc', '1e400', 'Infinity', '-Infinity'])('refuses to save a new balance typed %p, and says why', (text) => {
    const state = ended({ a: '610', b: text });
    expect(mttNewBalancesReadable(state)).toBe(false);
    // The reducer does not check the texts itself. The caller must test mttNewBalancesReadable
    // before saveStarted, or an unreadable balance would be sent as 0.01.
    const refused = mttToolReducer(state, { type: 'saveRefused', error: 'Solde après session invalide.' });
    expect(refused.saving).toBe(false);
    expect(refused.endDialogVisible).toBe(true);
    expect(refused.saveError).toBe('Solde après session invalide.');
    expect(mttNewBalancesReadable(ended({ a: '610', b: '' }))).toBe(true);
  });

  it('writes the keys in order, one update per chosen bankroll in list order, with duration and ITM count', () => {
    const body = buildMttSessionBody(ended({ a: '610', b: '100' }), T0);
    // Compared as JSON text because toEqual ignores key order. Bankroll b has no entries but still
    // gets its update, with zeros.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        format: 'MTT',
        universe: 'Online',
        date: new Date(T0).toISOString(),
        duration: 30,
        bankrollUpdates: [
          { bankrollId: 'a', newBalance: 610, tournamentCount: 2, buyInTotal: 70, profit: 110 },
          { bankrollId: 'b', newBalance: 100, tournamentCount: 0, buyInTotal: 0, profit: 0 },
        ],
        itmCount: 1,
      }),
    );
  });

  // 29 seconds round to 0 minutes, which is sent as null; 1.5 minutes round up to 2.
  it.each([
    [29_000, null],
    [90_000, 2],
  ])('after %p ms of play the duration is %p', (ms, duration) => {
    const state = { ...started([bankroll('a', 10)]), startedAt: T0 - ms };
    expect(buildMttSessionBody(state, T0).duration).toBe(duration);
  });

  it('ends the playing time where the pause began', () => {
    const state = { ...started([bankroll('a', 10)]), startedAt: T0 - 20 * 60_000, pausedAt: T0 - 5 * 60_000 };
    expect(buildMttSessionBody(state, T0).duration).toBe(15);
  });

  it('recaps the balances that were sent and the totals in the active currency', () => {
    // The USD rate changes nothing here, since both entries belong to the EUR bankroll. Each
    // bankroll's own figures stay in its own currency, so b shows 150 - 100 = 50 USD.
    const recap = buildMttSessionRecap(ended({ a: '', b: '150' }), T0, { EUR: 1, USD: 0.5 });
    expect(recap).toEqual({
      durationMinutes: 30,
      totalTournaments: 2,
      itmCount: 1,
      itmPercent: 50,
      totalBuyIn: 70,
      avgBuyIn: 35,
      summaryCurrency: 'EUR',
      byBankroll: [
        { siteName: 'a', tournamentCount: 2, buyInTotal: 70, newBalance: 0.01, performance: expect.closeTo(-499.99, 9), currency: 'EUR' },
        { siteName: 'b', tournamentCount: 0, buyInTotal: 0, newBalance: 150, performance: 50, currency: 'USD' },
      ],
    });
  });

  it('reopens the dialog with the typed texts and the error after a refused save, the session untouched', () => {
    // saveStarted hides the dialog but leaves the texts and entries alone, so saveFailed only has
    // to show it again.
    const state = run([{ type: 'saveStarted' }, { type: 'saveFailed', error: 'Erreur serveur' }], ended({ a: '610' }));
    expect(state.endDialogVisible).toBe(true);
    expect(state.newBalanceTexts.a).toBe('610');
    expect(state.saveError).toBe('Erreur serveur');
    expect(state.entries).toHaveLength(2);
  });
});

describe('recap texts', () => {
  // Minutes after the hour are not padded (65 gives "1h5") and are left out when zero.
  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [60, '1h'],
    [65, '1h5'],
    [120, '2h'],
    [135, '2h15'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(formatDurationMinutes(minutes)).toBe(text);
  });
});

describe('rates into the active currency', () => {
  it('asks one currency at a time, counts the active one and a failed one as 1', async () => {
    const asked: string[] = [];
    // GBP throws and CHF answers an unusable 0; both must end as 1 without stopping the loop.
    const convert = jest.fn(async (from: string) => {
      asked.push(from);
      if (from === 'GBP') throw new Error('offline');
      if (from === 'CHF') return 0;
      return 0.9;
    });
    const rates = await loadRatesToActive(['USD', 'EUR', 'GBP', 'CHF'], 'EUR', convert);
    expect(rates).toEqual({ EUR: 1, USD: 0.9, GBP: 1, CHF: 1 });
    expect(asked).toEqual(['USD', 'GBP', 'CHF']);
  });

  it('uses a held rate instead of asking again', async () => {
    // The converter would answer 2, so 0.92 in the result can only be the held rate.
    const convert = jest.fn(async () => 2);
    expect(await loadRatesToActive(['USD'], 'EUR', convert, { USD: 0.92 })).toEqual({ EUR: 1, USD: 0.92 });
    expect(convert).not.toHaveBeenCalled();
  });

  // The flag flips during the USD request. The check before the next currency then stops the loop,
  // so GBP is not asked and the USD rate already obtained is dropped with the run.
  it('drops a run overtaken by a newer one', async () => {
    let overtaken = false;
    const convert = jest.fn(async () => {
      overtaken = true;
      return 0.9;
    });
    expect(await loadRatesToActive(['USD', 'GBP'], 'EUR', convert, {}, () => overtaken)).toBeNull();
    expect(convert).toHaveBeenCalledTimes(1);
  });
});
