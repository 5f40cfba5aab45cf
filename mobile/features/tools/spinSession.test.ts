/*
 * Drives the Spin & Go session reducer through setup, play and end by replaying action lists, then
 * looks at the resulting state and the values derived from it. The helpers build a running session
 * in the order the reducer expects: bankrolls, levels, start request, then the start itself. Time
 * enters only through the `now` values passed in, and an answer is matched to its session by tool
 * session id. No screen or backend takes part, so the actions stand in for taps and answers.
 */
import { readToolBankroll, type ToolBankroll } from './readToolBankrolls';
import type { SpinResultEntry } from './spinGrid';
import {
  buildSpinRecap,
  canStartSpinSession,
  initialSpinToolState,
  isSpinSessionRunning,
  spinBalance,
  spinNewBalanceText,
  spinToolReducer,
  type SpinToolAction,
  type SpinToolState,
} from './spinSession';

/**
 * Goes through the real reader, so a balance given as text is parsed just as one from a wire
 * record.
 */
function bankroll(id: string, siteName: string, currentBalance: number | string = 100, currency = 'EUR'): ToolBankroll {
  return readToolBankroll({ id, type: 'Online', siteName, currency, initialBalance: 0, currentBalance });
}

const WINAMAX = bankroll('w', 'Winamax', 100);
const PMU = bankroll('p', 'PMU', 50);

/**
 * The reducer returns new states rather than changing the one it gets, so a test can branch
 * several times from the same `from` state.
 */
function run(actions: SpinToolAction[], from: SpinToolState = initialSpinToolState()): SpinToolState {
  return actions.reduce(spinToolReducer, from);
}

/**
 * The reducer finds rows by `id`; `serverId` plays no part in these transitions.
 */
function result(id: string, multiplier: number, position: number, buyIn = 2, siteName = 'Winamax'): SpinResultEntry {
  return { id, serverId: `s-${id}`, multiplier, position, buyIn, siteName };
}

const T0 = 1_700_000_000_000;

/**
 * A single bankroll is selected by the load itself, so tapping it here would deselect it and clear
 * the levels. The tap is therefore sent only when there are several. The levels come after the
 * selection, because a level is accepted only if the chosen site offers it.
 */
function started(levels: number[] = [2], bankrolls: ToolBankroll[] = [WINAMAX]): SpinToolState {
  return run([
    { type: 'bankrollsLoaded', bankrolls },
    ...(bankrolls.length > 1 ? [{ type: 'bankrollTapped', id: bankrolls[0].id } as const] : []),
    ...levels.map((level) => ({ type: 'levelTapped', level }) as const),
    { type: 'startRequested' },
    { type: 'started', toolSessionId: 'tool-1', now: T0 },
  ]);
}

describe('setup', () => {
  it('selects the only online bankroll with no level, so the start waits for a level', () => {
    const state = run([{ type: 'bankrollsLoaded', bankrolls: [WINAMAX] }, { type: 'bankrollsLoadEnded' }]);
    expect(state.selectedBankrollId).toBe('w');
    expect(state.selectedLevels).toEqual([]);
    expect(canStartSpinSession(state)).toBe(false);
    expect(canStartSpinSession(spinToolReducer(state, { type: 'levelTapped', level: 2 }))).toBe(true);
  });

  // Tapped as 0.25, 5, 2, the levels are held in ascending order, which the start relies on to
  // take the first as the lowest. PMU does not offer 0.25, so the switch drops that one and keeps
  // the other two.
  it('clears the levels when the selected bankroll is tapped again and keeps the common ones on a switch', () => {
    const chosen = run([
      { type: 'bankrollsLoaded', bankrolls: [WINAMAX, PMU] },
      { type: 'bankrollTapped', id: 'w' },
      { type: 'levelTapped', level: 0.25 },
      { type: 'levelTapped', level: 5 },
      { type: 'levelTapped', level: 2 },
    ]);
    expect(chosen.selectedLevels).toEqual([0.25, 2, 5]);
    expect(run([{ type: 'bankrollTapped', id: 'p' }], chosen).selectedLevels).toEqual([2, 5]);
    const cleared = run([{ type: 'bankrollTapped', id: 'w' }], chosen);
    expect(cleared.selectedBankrollId).toBeNull();
    expect(cleared.selectedLevels).toEqual([]);
  });

  // An empty answer returns before the selection and the levels are touched, so it cannot wipe a
  // setup in progress.
  it('keeps the list shown when a reload brings nothing', () => {
    const state = run([{ type: 'bankrollsLoaded', bankrolls: [WINAMAX, PMU] }, { type: 'bankrollsLoaded', bankrolls: [] }]);
    expect(state.bankrolls).toHaveLength(2);
  });

  it('starts on the lowest chosen level with the bankroll balance read from its text', () => {
    const state = started([5, 1, 10], [bankroll('w', 'Winamax', '1 250,5')]);
    expect(state.activeLevel).toBe(1);
    expect(state.startBalance).toBe(1250.5);
    expect(isSpinSessionRunning(state)).toBe(true);
    expect(state.busy).toBe(false);
  });

  it('shows the open failure and stays in the setup view', () => {
    const state = run([{ type: 'startRequested' }, { type: 'startFailed', error: 'Impossible de créer la session.' }]);
    expect(state.error).toBe('Impossible de créer la session.');
    expect(state.active).toBe(false);
  });
});

describe('clock', () => {
  // Paused at minute 10, the clock still shows 10 at minute 14. Resuming at 15 adds 5 minutes to
  // the paused total, so minute 16 shows 11 and a recap taken at minute 20 counts 15.
  it('counts from the system clock and holds still while paused', () => {
    let state = run([{ type: 'tick', now: T0 + 61_000 }], started());
    expect(state.elapsedMs).toBe(61_000);
    state = run([{ type: 'pauseToggled', now: T0 + 10 * 60_000 }, { type: 'tick', now: T0 + 14 * 60_000 }], state);
    expect(state.elapsedMs).toBe(10 * 60_000);
    state = run([{ type: 'pauseToggled', now: T0 + 15 * 60_000 }, { type: 'tick', now: T0 + 16 * 60_000 }], state);
    expect(state.elapsedMs).toBe(11 * 60_000);
    expect(buildSpinRecap(state, T0 + 20 * 60_000).durationMinutes).toBe(15);
  });

  // Minutes are rounded, not cut: 29 seconds is under half a minute and gives 0, while 1.5 minutes
  // gives 2.
  it.each([
    [29_000, 0],
    [90_000, 2],
  ])('a save after %p ms counts %p minutes', (ms, minutes) => {
    expect(buildSpinRecap(started(), T0 + ms).durationMinutes).toBe(minutes);
  });
});

describe('results', () => {
  // The answer for b comes first and the one for a is put in front of it, so the list reads a, b.
  // Each answer takes one off the pending count, bringing it from 2 back to 0.
  it('lists rows in the order of the answers and drops nothing when taps overlap', () => {
    const state = run(
      [
        { type: 'resultCallStarted' },
        { type: 'resultCallStarted' },
        { type: 'resultRecorded', toolSessionId: 'tool-1', entry: result('b', 2, 1) },
        { type: 'resultRecorded', toolSessionId: 'tool-1', entry: result('a', 100, 2) },
      ],
      started(),
    );
    expect(state.results.map((r) => r.id)).toEqual(['a', 'b']);
    expect(state.pendingCalls).toBe(0);
    expect(spinBalance(state)).toBe(100 + 2 + 22);
  });

  it('leaves the list and balance as they were on a failed tap and clears the banner at the next tap', () => {
    const failed = run([{ type: 'resultCallStarted' }, { type: 'resultFailed', toolSessionId: 'tool-1', error: 'Refusé' }], started());
    expect(failed.results).toEqual([]);
    expect(spinBalance(failed)).toBe(100);
    expect(failed.error).toBe('Refusé');
    expect(spinToolReducer(failed, { type: 'resultCallStarted' }).error).toBeNull();
  });

  // Ending a session clears its id and results but leaves the pending count, since the call is
  // still on its way. The late answer must still lower that count, or a later wait for pending
  // calls would not end.
  it('adds nothing to the next session from an answer that came after its own ended', () => {
    const discarded = run([{ type: 'resultCallStarted' }, { type: 'discarded' }], started());
    const after = run([{ type: 'resultRecorded', toolSessionId: 'tool-1', entry: result('late', 2, 1) }], discarded);
    expect(after.results).toEqual([]);
    expect(after.pendingCalls).toBe(0);
  });

  // The loss takes the sum to 0.5 - 2 = -1.5, shown as 0. While the removal is pending the row
  // stays and is only marked; a refusal takes the mark off, so the same row can be removed again.
  // Once it is gone, the sum is the starting 0.5.
  it('removes a row only once the backend agreed, and gives the balance back exactly', () => {
    const start = run(
      [
        { type: 'resultCallStarted' },
        { type: 'resultRecorded', toolSessionId: 'tool-1', entry: result('loss', 2, 2, 2) },
      ],
      started([2], [bankroll('w', 'Winamax', 0.5)]),
    );
    expect(spinBalance(start)).toBe(0);
    const pending = spinToolReducer(start, { type: 'removalStarted', id: 'loss', calling: true });
    expect(pending.results).toHaveLength(1);
    expect(pending.removingIds).toEqual(['loss']);
    const refused = spinToolReducer(pending, { type: 'removalFailed', toolSessionId: 'tool-1', id: 'loss', error: 'Erreur réseau' });
    expect(refused.results).toHaveLength(1);
    expect(refused.error).toBe('Erreur réseau');
    const removed = run(
      [
        { type: 'removalStarted', id: 'loss', calling: true },
        { type: 'removalDone', toolSessionId: 'tool-1', id: 'loss', calling: true },
      ],
      refused,
    );
    expect(removed.results).toEqual([]);
    expect(spinBalance(removed)).toBe(0.5);
  });

  // Level 5 was chosen at setup and is accepted. Level 10 was not, so the state comes back
  // unchanged with 1, the lowest chosen level, still active.
  it('switches the active level among the chosen ones only', () => {
    const state = started([1, 5]);
    expect(spinToolReducer(state, { type: 'activeLevelChosen', level: 5 }).activeLevel).toBe(5);
    expect(spinToolReducer(state, { type: 'activeLevelChosen', level: 10 }).activeLevel).toBe(1);
  });
});

describe('end of the session', () => {
  // A win at 0.2, x3 adds 0.4 to 10, and 0.2 * 3 has a floating tail in binary arithmetic that
  // must not reach the field. Closing the dialog does not drop the typed text; the next stop does,
  // and the field follows the running balance again.
  it('fills the new balance with the running balance at each stop, without a floating tail', () => {
    let state = run(
      [
        { type: 'resultCallStarted' },
        { type: 'resultRecorded', toolSessionId: 'tool-1', entry: result('x', 3, 1, 0.2, 'Betclic') },
      ],
      started([0.2], [bankroll('b', 'Betclic', 10)]),
    );
    state = run([{ type: 'stopPressed' }], state);
    expect(state.endDialogOpen).toBe(true);
    expect(spinNewBalanceText(state)).toBe('10.4');
    // Typed as the player writes it: the amount reader takes "," as the decimal separator.
    state = run([{ type: 'newBalanceTyped', text: '12,5' }], state);
    expect(spinNewBalanceText(state)).toBe('12,5');
    state = run([{ type: 'endDialogClosed' }, { type: 'stopPressed' }], state);
    expect(spinNewBalanceText(state)).toBe('10.4');
  });

  // The save request closes the dialog and sets `busy` but keeps the typed text, so a failure can
  // reopen the dialog with it. The failure must also clear `busy`, since another save request is
  // ignored while it is set.
  it('reopens the dialog with the typed text and the error after a refused end, the session still running', () => {
    const state = run(
      [
        { type: 'stopPressed' },
        { type: 'newBalanceTyped', text: '150' },
        { type: 'saveRequested', now: T0, invalidBalanceMessage: 'invalide' },
        { type: 'saveSending' },
        { type: 'saveFailed', error: 'Erreur serveur' },
      ],
      started(),
    );
    expect(state.endDialogOpen).toBe(true);
    expect(spinNewBalanceText(state)).toBe('150');
    expect(state.endError).toBe('Erreur serveur');
    expect(state.active).toBe(true);
    expect(state.busy).toBe(false);
  });

  // The reducer stores the recap it is handed without comparing it to the results, so this one can
  // name a spin the session never recorded. Nothing is typed here: the field follows the balance
  // of 100, which passes the amount check.
  it('goes back to the setup view with the same bankroll and levels after a save, the recap shown', () => {
    const recap = { durationMinutes: 2, totalSpins: 1, itmPercent: 100, profit: 2 };
    const state = run(
      [{ type: 'stopPressed' }, { type: 'saveRequested', now: T0, invalidBalanceMessage: 'invalide' }, { type: 'saveSending' }, { type: 'saved', recap }],
      started([1, 2]),
    );
    expect(state.active).toBe(false);
    expect(state.results).toEqual([]);
    expect(state.toolSessionId).toBeNull();
    expect(state.selectedBankrollId).toBe('w');
    expect(state.selectedLevels).toEqual([1, 2]);
    expect(state.recap).toEqual(recap);
  });
});
