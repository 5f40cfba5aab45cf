import type { UserFestival } from '@/api/festivals';
import { readContractList } from '../tournamentMoneyRecords';
import { buildTournamentDealsBody } from './tournamentDeals';
import { dealsEditorReducer, getShownContract, initialDealsEditorState, type DealsEditorAction } from './dealsEditor';

const [contract, retired] = readContractList([
  { id: 'c1', name: 'Team', backers: [{ name: 'Eve', buyInShare: 50, playerProfitShare: 50, hasMakeup: false }] },
  { id: 'c2', name: 'Old', active: false, backers: [{ name: 'Old', buyInShare: 10, playerProfitShare: 90, hasMakeup: false }] },
]);
const festival = (tournament: Record<string, unknown>) =>
  ({ id: 'f1', userTournaments: [{ id: 't1', entryCount: 1, ...tournament }] }) as unknown as UserFestival;

const run = (actions: DealsEditorAction[]) => actions.reduce(dealsEditorReducer, initialDealsEditorState('t1'));

describe('the automatic contract copy', () => {
  const festivalAnswer: DealsEditorAction = { kind: 'festivalLoaded', festival: festival({ backingContractId: 'c1', backers: [] }) };
  const contractsAnswer: DealsEditorAction = { kind: 'contractsLoaded', contracts: [contract, retired] };

  it.each([
    ['festival first', [festivalAnswer, contractsAnswer]],
    ['contracts first', [contractsAnswer, festivalAnswer]],
  ])('copies the chosen contract\'s backers, %s', (_name, actions) => {
    const state = run(actions);
    expect(state.rows.backers).toEqual([expect.objectContaining({ name: 'Eve', entryIndices: [0, 1], everyBullet: true })]);
    expect(buildTournamentDealsBody(state.rows)).toMatchObject({ backingContractId: 'c1', backers: [expect.objectContaining({ entryIndices: [0] })] });
  });

  it('never replaces the backers stored with the tournament', () => {
    const state = run([
      { kind: 'festivalLoaded', festival: festival({ backingContractId: 'c1', backers: [{ name: 'Own', buyInShare: 20, playerProfitShare: 80 }] }) },
      contractsAnswer,
    ]);
    expect(state.rows.backers.map((row) => row.name)).toEqual(['Own']);
  });

  it('offers no deactivated contract; its id stays chosen and saved with backer rows', () => {
    const state = run([
      { kind: 'festivalLoaded', festival: festival({ backingContractId: 'c2', backers: [{ name: 'Old', buyInShare: 10, playerProfitShare: 90 }] }) },
      contractsAnswer,
    ]);
    expect(state.contracts.map((entry) => entry.id)).toEqual(['c1']);
    expect(getShownContract(state)).toBeUndefined();
    expect(buildTournamentDealsBody(state.rows).backingContractId).toBe('c2');
  });
});

describe('editing', () => {
  const loaded = run([{ kind: 'festivalLoaded', festival: festival({}) }, { kind: 'contractsLoaded', contracts: [contract] }]);

  it('a stacker on bullet 2 only with markup "1,2", a swap and a picked contract make one body', () => {
    const state = [
      { kind: 'addStacker' },
      { kind: 'editStacker', index: 0, patch: { name: 'Ana', percentage: 30, markup: '1,2' } },
      { kind: 'toggleStackerBullet', index: 0, bullet: 0 },
      { kind: 'addSwap' },
      { kind: 'editSwap', index: 0, patch: { partnerName: 'Dan', percentCeded: 5, amountReceived: '12,5' } },
      { kind: 'pickContract', contractId: 'c1' },
    ].reduce((s, a) => dealsEditorReducer(s, a as DealsEditorAction), loaded);
    expect(buildTournamentDealsBody(state.rows)).toEqual({
      stackingPercent: 30,
      swappingPercent: 5,
      stackers: [{ name: 'Ana', percentage: 30, markup: 1.2, entryIndices: [1] }],
      backers: [{ name: 'Eve', buyInShare: 50, playerProfitShare: 50, hasMakeup: false, entryIndices: [0], tiers: [] }],
      stackingEntryIndices: [1],
      backingEntryIndices: [0, 1],
      swappingEntryIndices: [0, 1],
      swapDetails: [{ partnerName: 'Dan', percentCeded: 5, amountReceived: 12.5, entryIndices: [] }],
      backingContractId: 'c1',
    });
  });

  it('"none" clears the contract and every backer row; a refresh that changed nothing keeps the rows', () => {
    let state = dealsEditorReducer(loaded, { kind: 'pickContract', contractId: 'c1' });
    state = dealsEditorReducer(state, { kind: 'addStacker' });
    state = dealsEditorReducer(state, { kind: 'festivalLoaded', festival: festival({}) });
    expect(state.rows.stackers).toHaveLength(1);
    state = dealsEditorReducer(state, { kind: 'pickContract', contractId: null });
    expect(state.rows).toMatchObject({ contractId: null, backers: [] });
  });
});

describe('contracts that could not be read', () => {
  const stored = festival({ backingContractId: 'c1', backers: [] });

  it('keep the stored contract in the saved body, whatever the rows say', () => {
    const state = run([{ kind: 'festivalLoaded', festival: stored }, { kind: 'contractsFailed' }]);
    expect(state.contractsStatus).toBe('failed');
    expect(getShownContract(state)).toBeUndefined();
    // Without backer rows the editor alone would send null and lose the contract.
    expect(buildTournamentDealsBody(state.rows).backingContractId).toBeNull();
    expect(buildTournamentDealsBody(state.rows, { storedContractId: 'c1' }).backingContractId).toBe('c1');
  });

  it('once they answer, the contract shows and its backers come in', () => {
    const state = run([{ kind: 'festivalLoaded', festival: stored }, { kind: 'contractsFailed' }, { kind: 'contractsLoaded', contracts: [contract] }]);
    expect(state.contractsStatus).toBe('loaded');
    expect(getShownContract(state)?.name).toBe('Team');
    expect(state.rows.backers.map((row) => row.name)).toEqual(['Eve']);
  });

  it('a failed reload after an answer keeps the contracts shown', () => {
    const state = run([{ kind: 'contractsLoaded', contracts: [contract] }, { kind: 'contractsFailed' }]);
    expect(state.contractsStatus).toBe('loaded');
    expect(state.contracts).toHaveLength(1);
  });
});
