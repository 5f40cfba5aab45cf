/*
 * Runs sequences of form actions through the reducer and checks the state they leave, in places
 * also the request body built from it. The cases centre on what outlives a mode switch, and on the
 * makeup staying consistent with its lock.
 */
import { buildContractCreateBody, isMakeupLocked } from './contractTerms';
import { INITIAL_NEW_CONTRACT, newContractReducer, type NewContractAction, type NewContractForm } from './newContractForm';

/**
 * Folds the actions from left to right over the initial form, so their order matters.
 */
const run = (...actions: NewContractAction[]): NewContractForm => actions.reduce(newContractReducer, INITIAL_NEW_CONTRACT);

describe('newContractReducer', () => {
  it('switching to tiers adds one open tier at 100 once, and switching back keeps the tiers', () => {
    // The first switch creates the open tier, and 'addTier' then reads its typed '1500,5' to start
    // the second at 1500.5. The last switch finds two tiers and adds none.
    const state = run({ kind: 'mode', mode: 'tiers' }, { kind: 'tierMax', index: 0, value: '1500,5' }, { kind: 'addTier' }, { kind: 'mode', mode: 'fixed' }, { kind: 'mode', mode: 'tiers' });
    expect(state.backer.tiers).toEqual([
      { minGain: 0, maxGain: '1500,5', playerProfitShare: 100 },
      { minGain: 1500.5, maxGain: null, playerProfitShare: 100 },
    ]);
  });

  it('a cleared tier share stays as typed and is sent as 0', () => {
    const state = run({ kind: 'mode', mode: 'tiers' }, { kind: 'tierShare', index: 0, value: '' });
    expect(state.backer.tiers[0].playerProfitShare).toBe('');
    expect(buildContractCreateBody('X', state.backer, state.mode).backers[0].tiers?.[0].playerProfitShare).toBe(0);
  });

  it('the lock switches a makeup off and keeps it off when the lock ends', () => {
    const on = run({ kind: 'makeup', value: true });
    expect(on.backer.hasMakeup).toBe(true);
    // The player share is 100 from the start, so a funded share of 100 completes the lock in fixed
    // mode.
    const locked = [{ kind: 'buyIn', value: '100' } as const].reduce(newContractReducer, on);
    expect(isMakeupLocked(locked.backer, locked.mode)).toBe(true);
    expect(locked.backer.hasMakeup).toBe(false);
    expect(newContractReducer(locked, { kind: 'makeup', value: true }).backer.hasMakeup).toBe(false);
    const unlocked = newContractReducer(locked, { kind: 'buyIn', value: '99' });
    expect(unlocked.backer.hasMakeup).toBe(false);
    expect(newContractReducer(unlocked, { kind: 'makeup', value: true }).backer.hasMakeup).toBe(true);
  });

  it('every tier deleted at 100 funded: no lock, makeup on, saved with one open tier at 100', () => {
    // The lone tier at 100 locks until it is removed; only then can the makeup be switched on.
    const state = run({ kind: 'buyIn', value: '100' }, { kind: 'mode', mode: 'tiers' }, { kind: 'removeTier', index: 0 }, { kind: 'makeup', value: true });
    expect(buildContractCreateBody('X', state.backer, state.mode).backers[0]).toEqual({
      name: 'X',
      buyInShare: 100,
      playerProfitShare: 100,
      hasMakeup: true,
      tiers: [{ minGain: 0, maxGain: null, playerProfitShare: 100 }],
    });
  });
});
