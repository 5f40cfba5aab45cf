import type { UserFestival } from '@/api/festivals';
import type { ContractTerms } from '../tournamentMoneyRecords';
import {
  buildRowsFromTournament,
  copyContractBackers,
  everyBulletList,
  findTournament,
  getTotalEntries,
  toggleBullet,
  type DealsRows,
  type StackerRow,
  type SwapRow,
} from './tournamentDeals';

export type DealsTab = 'stacking' | 'swaps' | 'contrat';

export interface DealsEditorState {
  festival: UserFestival | null;
  /** Offered contracts: the active ones, in the answer's order. */
  contracts: ContractTerms[];
  /** Whether the contracts answered; until they did, the chosen contract cannot be shown or changed. */
  contractsStatus: 'loading' | 'loaded' | 'failed';
  tournamentId: string;
  /** What the rows were last filled from; a refill happens only when it changes. */
  filledFrom: string | null;
  bullets: number;
  rows: DealsRows;
  tab: DealsTab;
  pickerOpen: boolean;
}

export type DealsEditorAction =
  | { kind: 'festivalLoaded'; festival: UserFestival | null }
  | { kind: 'contractsLoaded'; contracts: ContractTerms[] }
  | { kind: 'contractsFailed' }
  | { kind: 'setTab'; tab: DealsTab }
  | { kind: 'setPicker'; open: boolean }
  | { kind: 'addStacker' }
  | { kind: 'removeStacker'; index: number }
  | { kind: 'editStacker'; index: number; patch: Partial<Pick<StackerRow, 'name' | 'percentage' | 'markup'>> }
  | { kind: 'toggleStackerBullet'; index: number; bullet: number }
  | { kind: 'addSwap' }
  | { kind: 'removeSwap'; index: number }
  | { kind: 'editSwap'; index: number; patch: Partial<Pick<SwapRow, 'partnerName' | 'percentCeded' | 'amountReceived'>> }
  | { kind: 'toggleSwapBullet'; index: number; bullet: number }
  | { kind: 'pickContract'; contractId: string | null };

export function initialDealsEditorState(tournamentId: string): DealsEditorState {
  return {
    festival: null,
    contracts: [],
    contractsStatus: 'loading',
    tournamentId,
    filledFrom: null,
    bullets: 1,
    rows: { stackers: [], swaps: [], backers: [], contractId: null },
    tab: 'stacking',
    pickerOpen: false,
  };
}

/** The offered contract that is chosen, if any. */
export function getShownContract(state: DealsEditorState): ContractTerms | undefined {
  const id = state.rows.contractId;
  return id ? state.contracts.find((contract) => contract.id === id) : undefined;
}

// The chosen contract's backers come in by themselves once both answers are in,
// whatever their order, unless the tournament already has backer rows.
function withAutomaticCopy(state: DealsEditorState): DealsEditorState {
  const contract = getShownContract(state);
  if (!contract || state.rows.backers.length > 0 || contract.backers.length === 0) return state;
  return { ...state, rows: { ...state.rows, backers: copyContractBackers(contract, state.bullets) } };
}

function toggleRow<T extends { entryIndices: number[]; everyBullet: boolean }>(rows: T[], index: number, bullet: number): T[] {
  return rows.map((row, at) => (at === index ? { ...row, entryIndices: toggleBullet(row.entryIndices, bullet), everyBullet: false } : row));
}

function fillFromFestival(state: DealsEditorState, festival: UserFestival | null): DealsEditorState {
  const tournament = findTournament(festival, state.tournamentId);
  if (!tournament) return { ...state, festival };
  const key = JSON.stringify([
    tournament.id,
    tournament.entryCount ?? null,
    tournament.stackers ?? null,
    tournament.backers ?? null,
    tournament.swapDetails ?? null,
    tournament.backingContractId ?? null,
  ]);
  if (key === state.filledFrom) return { ...state, festival };
  return {
    ...state,
    festival,
    filledFrom: key,
    bullets: getTotalEntries(tournament.entryCount),
    rows: buildRowsFromTournament(tournament),
  };
}

export function dealsEditorReducer(state: DealsEditorState, action: DealsEditorAction): DealsEditorState {
  switch (action.kind) {
    case 'festivalLoaded':
      return withAutomaticCopy(fillFromFestival(state, action.festival));
    case 'contractsLoaded':
      return withAutomaticCopy({ ...state, contractsStatus: 'loaded', contracts: action.contracts.filter((contract) => contract.active) });
    case 'contractsFailed':
      // A failed reload keeps the contracts already shown.
      return state.contractsStatus === 'loaded' ? state : { ...state, contractsStatus: 'failed' };
    case 'setTab':
      return { ...state, tab: action.tab };
    case 'setPicker':
      return { ...state, pickerOpen: action.open };
    case 'addStacker':
      return {
        ...state,
        rows: {
          ...state.rows,
          stackers: [...state.rows.stackers, { name: '', percentage: 0, markup: 1, entryIndices: everyBulletList(state.bullets), everyBullet: true }],
        },
      };
    case 'removeStacker':
      return { ...state, rows: { ...state.rows, stackers: state.rows.stackers.filter((_, at) => at !== action.index) } };
    case 'editStacker':
      return {
        ...state,
        rows: { ...state.rows, stackers: state.rows.stackers.map((row, at) => (at === action.index ? { ...row, ...action.patch } : row)) },
      };
    case 'toggleStackerBullet':
      return { ...state, rows: { ...state.rows, stackers: toggleRow(state.rows.stackers, action.index, action.bullet) } };
    case 'addSwap':
      return {
        ...state,
        rows: {
          ...state.rows,
          swaps: [...state.rows.swaps, { partnerName: '', percentCeded: 0, amountReceived: 0, entryIndices: everyBulletList(state.bullets), everyBullet: true }],
        },
      };
    case 'removeSwap':
      return { ...state, rows: { ...state.rows, swaps: state.rows.swaps.filter((_, at) => at !== action.index) } };
    case 'editSwap':
      return {
        ...state,
        rows: { ...state.rows, swaps: state.rows.swaps.map((row, at) => (at === action.index ? { ...row, ...action.patch } : row)) },
      };
    case 'toggleSwapBullet':
      return { ...state, rows: { ...state.rows, swaps: toggleRow(state.rows.swaps, action.index, action.bullet) } };
    case 'pickContract': {
      if (action.contractId === null) return { ...state, pickerOpen: false, rows: { ...state.rows, contractId: null, backers: [] } };
      const contract = state.contracts.find((entry) => entry.id === action.contractId);
      return {
        ...state,
        pickerOpen: false,
        rows: {
          ...state.rows,
          contractId: action.contractId,
          backers: contract ? copyContractBackers(contract, state.bullets) : [],
        },
      };
    }
    default:
      return state;
  }
}
