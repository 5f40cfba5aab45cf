import { KEPT_SESSION_VERSION, readKeptMttSession, readKeptSpinSession, writeKeptSession } from './keptToolSession';
import { addMttEntry, initialMttToolState, keptMttSession, mttToolReducer, toggleEntryItm, type MttToolAction, type MttToolState } from './mttSession';
import { readToolBankroll } from './readToolBankrolls';
import type { SpinResultEntry } from './spinGrid';
import {
  initialSpinToolState,
  keptSpinSession,
  spinBalance,
  spinNewBalanceText,
  spinToolReducer,
  type KeptSpinSession,
  type SpinToolAction,
  type SpinToolState,
} from './spinSession';
import { playedMs } from './toolNumbers';

const T0 = 1_700_000_000_000;
const OWNER = 'user_demo';
const MIN = 60_000;
const WINAMAX = readToolBankroll({ id: 'w', siteName: 'Winamax', currency: 'EUR', currentBalance: 100 });
const STARS = readToolBankroll({ id: 's', siteName: 'PokerStars', currency: 'USD', currentBalance: 'n/a' });

function spin(actions: SpinToolAction[], from: SpinToolState = initialSpinToolState()): SpinToolState {
  return actions.reduce(spinToolReducer, from);
}

function result(id: string, multiplier: number, position: number, serverId?: string): SpinResultEntry {
  return { id, ...(serverId ? { serverId } : {}), multiplier, position, buyIn: 2, siteName: 'Winamax' };
}

const recorded = (entry: SpinResultEntry): SpinToolAction[] => [
  { type: 'resultCallStarted' },
  { type: 'resultRecorded', toolSessionId: 'tool-1', entry },
];

function runningSpin(): SpinToolState {
  return spin([
    { type: 'bankrollsLoaded', bankrolls: [WINAMAX] },
    { type: 'levelTapped', level: 2 },
    { type: 'levelTapped', level: 5 },
    { type: 'startRequested' },
    { type: 'started', toolSessionId: 'tool-1', now: T0 },
    ...recorded(result('r1', 2, 1, 'srv-1')),
    { type: 'pauseToggled', now: T0 + 10 * MIN },
    { type: 'pauseToggled', now: T0 + 15 * MIN },
    ...recorded(result('r2', 100, 2)),
    { type: 'activeLevelChosen', level: 5 },
  ]);
}

/** The state a reopened screen holds once the kept text has been read back and taken up. */
function reopenedSpin(text: string, notice: string | null = 'notice'): SpinToolState {
  const read = readKeptSpinSession(text, OWNER);
  if (read.kind !== 'kept') throw new Error(`not kept: ${read.kind}`);
  return spin([{ type: 'restored', kept: read.session, notice }]);
}

describe('the Spin & Go session kept on the device', () => {
  it('changes with every result, pause and level, and is gone once the session is saved or discarded', () => {
    const state = runningSpin();
    const kept = keptSpinSession(state);
    expect(kept).toEqual(
      expect.objectContaining({
        toolSessionId: 'tool-1',
        startedAt: T0,
        pausedAt: null,
        pausedTotalMs: 5 * MIN,
        activeLevel: 5,
        selectedLevels: [2, 5],
        startBalance: 100,
        results: [result('r2', 100, 2), result('r1', 2, 1, 'srv-1')],
        endPending: false,
      }),
    );
    const removed = spin([{ type: 'removalStarted', id: 'r2', calling: false }, { type: 'removalDone', toolSessionId: 'tool-1', id: 'r2', calling: false }], state);
    expect(keptSpinSession(removed)?.results).toEqual([result('r1', 2, 1, 'srv-1')]);
    expect(keptSpinSession(spin([{ type: 'discarded' }], state))).toBeNull();
    const recap = { durationMinutes: 1, totalSpins: 2, itmPercent: 50, profit: 3 };
    expect(keptSpinSession(spin([{ type: 'saved', recap }], state))).toBeNull();
    expect(keptSpinSession(initialSpinToolState())).toBeNull();
  });

  it('brings back the screen as it was: results, balance, levels, and a clock that ran on while the app was gone', () => {
    const before = runningSpin();
    const after = reopenedSpin(writeKeptSession('spin', OWNER, keptSpinSession(before)!));
    expect(after.active).toBe(true);
    expect(after.selectedBankrollId).toBe('w');
    expect(after.results).toEqual(before.results);
    expect(spinBalance(after)).toBe(spinBalance(before));
    expect(after.activeLevel).toBe(5);
    expect(after.toolSessionId).toBe('tool-1');
    // Closed at 20 minutes, opened again at 50: the five paused minutes are all that is left out.
    expect(playedMs(spin([{ type: 'tick', now: T0 + 50 * MIN }], after), T0 + 50 * MIN)).toBe(45 * MIN);
    expect(after.endDialogOpen).toBe(false);
    expect(after.endError).toBeNull();
  });

  it('keeps a pause under way paused', () => {
    const paused = spin([{ type: 'pauseToggled', now: T0 + 30 * MIN }], runningSpin());
    const after = reopenedSpin(writeKeptSession('spin', OWNER, keptSpinSession(paused)!));
    expect(after.pausedAt).toBe(T0 + 30 * MIN);
    expect(playedMs(after, T0 + 90 * MIN)).toBe(25 * MIN);
  });

  it('brings an end that was on its way back as the end dialog, with the typed balance and the notice, not as a running save', () => {
    const saving = spin(
      [{ type: 'stopPressed' }, { type: 'newBalanceTyped', text: '1.250,5' }, { type: 'saveRequested', now: T0 + 20 * MIN, invalidBalanceMessage: 'x' }],
      runningSpin(),
    );
    expect(keptSpinSession(saving)?.endPending).toBe(true);
    const after = reopenedSpin(writeKeptSession('spin', OWNER, keptSpinSession(saving)!), 'Un enregistrement était en cours');
    expect(after.endDialogOpen).toBe(true);
    expect(after.endError).toBe('Un enregistrement était en cours');
    expect(after.busy).toBe(false);
    expect(after.savePhase).toBeNull();
    expect(spinNewBalanceText(after)).toBe('1.250,5');
  });

  it('adds the kept bankroll when the list read meanwhile lacks it, and leaves a session already running alone', () => {
    const kept = keptSpinSession(runningSpin())!;
    const withOther = spin([{ type: 'bankrollsLoaded', bankrolls: [STARS] }, { type: 'bankrollTapped', id: 's' }]);
    const after = spinToolReducer(withOther, { type: 'restored', kept, notice: null });
    expect(after.bankrolls.map((b) => b.id)).toEqual(['w', 's']);
    expect(after.selectedBankrollId).toBe('w');
    const running = runningSpin();
    expect(spinToolReducer(running, { type: 'restored', kept: { ...kept, toolSessionId: 'other' }, notice: null })).toBe(running);
  });
});

function mtt(actions: MttToolAction[], from: MttToolState = initialMttToolState()): MttToolState {
  return actions.reduce(mttToolReducer, from);
}

function runningMtt(): MttToolState {
  let state = mtt([
    { type: 'bankrollsLoaded', bankrolls: [WINAMAX, STARS] },
    { type: 'bankrollToggled', id: 'w' },
    { type: 'bankrollToggled', id: 's' },
    { type: 'started', now: T0 },
  ]);
  state = addMttEntry(state, 20, T0 + MIN, 0.25);
  state = addMttEntry(state, 5, T0 + 2 * MIN, 0.5);
  return toggleEntryItm(state, state.entries[1].id);
}

describe('the MTT session kept on the device', () => {
  it('brings back the chosen bankrolls, entries with their marks, balances and the clock; nothing once discarded or saved', () => {
    const before = runningMtt();
    const read = readKeptMttSession(writeKeptSession('mtt', OWNER, keptMttSession(before)!), OWNER);
    if (read.kind !== 'kept') throw new Error(read.kind);
    const after = mtt([{ type: 'restored', kept: read.session, notice: null }]);
    expect(after.sessionStarted).toBe(true);
    expect(after.selectedBankrollIds).toEqual(['w', 's']);
    expect(after.activeBankrollId).toBe('w');
    expect(after.entries).toEqual(before.entries);
    expect(after.entries.map((e) => e.itm)).toEqual([false, true]);
    expect(after.runningBalances).toEqual({ w: 75 });
    // A balance that did not read stays unread, not 0.
    expect(after.bankrolls.find((b) => b.id === 's')?.balance).toBeUndefined();
    expect(playedMs(after, T0 + 40 * MIN)).toBe(40 * MIN);
    expect(keptMttSession(mtt([{ type: 'discarded' }], before))).toBeNull();
    const recap = { durationMinutes: 0, totalTournaments: 0, itmCount: 0, itmPercent: 0, totalBuyIn: 0, avgBuyIn: 0, summaryCurrency: 'EUR', byBankroll: [] };
    expect(keptMttSession(mtt([{ type: 'saved', recap }], before))).toBeNull();
  });

  it('brings a save that was on its way back as the end dialog with the notice, so that a second press is the player’s choice', () => {
    const saving = mtt([{ type: 'endDialogOpened' }, { type: 'newBalanceTyped', id: 'w', text: '90' }, { type: 'saveStarted' }], runningMtt());
    const read = readKeptMttSession(writeKeptSession('mtt', OWNER, keptMttSession(saving)!), OWNER);
    if (read.kind !== 'kept') throw new Error(read.kind);
    const after = mtt([{ type: 'restored', kept: read.session, notice: 'peut-être enregistré' }]);
    expect(after.saving).toBe(false);
    expect(after.endDialogVisible).toBe(true);
    expect(after.saveError).toBe('peut-être enregistré');
    expect(after.newBalanceTexts.w).toBe('90');
  });
});

describe('a kept text that cannot be taken up', () => {
  const good = JSON.parse(writeKeptSession('spin', OWNER, keptSpinSession(runningSpin())!)) as { session: KeptSpinSession };
  const spinText = (session: unknown, envelope: Record<string, unknown> = {}) =>
    JSON.stringify({ version: KEPT_SESSION_VERSION, tool: 'spin', owner: OWNER, session, ...envelope });

  it('is no session when nothing is stored', () => {
    expect(readKeptSpinSession(null, OWNER)).toEqual({ kind: 'none' });
  });

  it('is left alone when another player kept it, and read as damaged when its owner is no id', () => {
    const theirs = writeKeptSession('spin', 'user_other', good.session);
    expect(readKeptSpinSession(theirs, OWNER)).toEqual({ kind: 'foreign' });
    expect(readKeptSpinSession(theirs, 'user_other').kind).toBe('kept');
    expect(readKeptSpinSession(spinText(good.session, { owner: 12 }), OWNER)).toEqual({ kind: 'damaged' });
  });

  it.each([
    ['text that is no JSON', '{"version":1,"tool":"sp'],
    ['an empty text', ''],
    ['JSON null', 'null'],
    ['another version', spinText(good.session, { version: KEPT_SESSION_VERSION + 1 })],
    ['no version', spinText(good.session, { version: undefined })],
    ['the other tool’s session', spinText(good.session, { tool: 'mtt' })],
    ['a session that is a list', spinText([good.session])],
    ['a start that is a text', spinText({ ...good.session, startedAt: String(T0) })],
    ['a result whose place is missing', spinText({ ...good.session, results: [{ ...good.session.results[0], position: undefined }] })],
    ['a result that is null', spinText({ ...good.session, results: [null] })],
    ['a bankroll without an id', spinText({ ...good.session, bankroll: { ...good.session.bankroll, id: '' } })],
    ['a balance that is a text', spinText({ ...good.session, startBalance: '100' })],
    ['a tool session id that is a number', spinText({ ...good.session, toolSessionId: 12 })],
  ])('is damaged: %s', (_name, text) => {
    expect(readKeptSpinSession(text, OWNER)).toEqual({ kind: 'damaged' });
  });

  it.each([
    ['an active bankroll that is not chosen', (s: Record<string, unknown>) => ({ ...s, activeBankrollId: 'x' })],
    ['an entry on a bankroll not kept', (s: Record<string, unknown>) => ({ ...s, entries: [{ id: 'e', buyIn: 5, bankrollId: 'x', itm: false, addedAt: T0 }] })],
    ['no chosen bankroll', (s: Record<string, unknown>) => ({ ...s, selectedBankrollIds: [] })],
    ['a running balance that is a text', (s: Record<string, unknown>) => ({ ...s, runningBalances: { w: '75' } })],
  ])('is damaged for the MTT tool: %s', (_name, change) => {
    const kept = JSON.parse(writeKeptSession('mtt', OWNER, keptMttSession(runningMtt())!)) as { session: Record<string, unknown> };
    expect(readKeptMttSession(JSON.stringify({ ...kept, session: change(kept.session) }), OWNER)).toEqual({ kind: 'damaged' });
  });
});
