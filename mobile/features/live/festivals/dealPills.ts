// What the pills under a tournament row say about its deals: stakes sold
// per bullet, the backing contract, swaps per bullet and re-entries.
import { toNum } from '@/api/readers';
import { getStackingPercentByEntry, getSwappingPercentByEntry } from '../bulletPercentages';
import type { TournamentDealsRecord } from '../tournamentMoneyRecords';

interface PillBacker {
  name?: unknown;
  hasMakeup?: unknown;
}

export interface DealPillsTournament extends TournamentDealsRecord {
  backers?: readonly PillBacker[] | null;
  backingContractId?: unknown;
}

export interface DealPillsFestival {
  backers?: readonly PillBacker[] | null;
}

export interface DealPillsContract {
  id?: unknown;
  name?: unknown;
  backers?: readonly PillBacker[] | null;
}

export type DealPill =
  | { kind: 'stacking'; key: string; label: string }
  | { kind: 'contract'; key: string; label: string; makeup: boolean }
  | { kind: 'swapping'; key: string; label: string }
  | { kind: 'reEntries'; key: string; label: string };

const CONTRACT_FALLBACK_LABEL = 'Contrat';

function nonEmptyList<T>(value: readonly T[] | null | undefined): value is readonly T[] {
  return Array.isArray(value) && value.length > 0;
}

/** Shortest decimal form, no rounding nor grouping: 12.5 stays "12.5". */
function percentText(value: number): string {
  return String(value);
}

function anyMakeup(backers: readonly PillBacker[] | null | undefined): boolean {
  return Array.isArray(backers) && backers.some((backer) => backer?.hasMakeup === true);
}

function bulletPills(kind: 'stacking' | 'swapping', percents: number[], singleSuffix: string): DealPill[] {
  if (percents.length === 1) return [{ kind, key: `${kind}-0`, label: `${percentText(percents[0])}% ${singleSuffix}` }];
  return percents.flatMap((percent, entry) =>
    percent > 0 ? [{ kind, key: `${kind}-${entry}`, label: `B${entry + 1} ${percentText(percent)}%` }] : [],
  );
}

function contractPill(
  ut: DealPillsTournament,
  festival: DealPillsFestival | null | undefined,
  contracts: readonly DealPillsContract[] | null | undefined,
): DealPill | undefined {
  const pillBackers = nonEmptyList(festival?.backers) ? festival.backers : nonEmptyList(ut.backers) ? ut.backers : undefined;
  const contractId = ut.backingContractId;
  const hasContractId = typeof contractId === 'string' && contractId !== '';
  if (!pillBackers && !hasContractId) return undefined;
  const contract = hasContractId && Array.isArray(contracts) ? contracts.find((c) => c?.id === contractId) : undefined;
  const contractName = typeof contract?.name === 'string' ? contract.name : undefined;
  let label: string;
  let makeup: boolean;
  if (pillBackers) {
    const firstName = typeof pillBackers[0]?.name === 'string' ? pillBackers[0].name : '';
    label = (contractName ?? firstName).trim();
    makeup = contract ? anyMakeup(contract.backers) : anyMakeup(pillBackers);
  } else {
    label = (contractName ?? '').trim();
    makeup = anyMakeup(contract?.backers);
  }
  return { kind: 'contract', key: 'contract', label: label === '' ? CONTRACT_FALLBACK_LABEL : label, makeup };
}

/** The pills of one tournament, in their drawing order; none for a tournament without deals or re-entries. */
export function getDealPills(
  ut: DealPillsTournament,
  festival: DealPillsFestival | null | undefined,
  contracts: readonly DealPillsContract[] | null | undefined,
): DealPill[] {
  const stacking = getStackingPercentByEntry(ut);
  const swapping = getSwappingPercentByEntry(ut);
  const reEntries = toNum(ut.entryCount, 0);
  const pills: DealPill[] = [];
  if (stacking.some((percent) => percent > 0)) pills.push(...bulletPills('stacking', stacking, 'stack'));
  const contract = contractPill(ut, festival, contracts);
  if (contract) pills.push(contract);
  if (swapping.some((percent) => percent > 0)) pills.push(...bulletPills('swapping', swapping, 'swap'));
  if (reEntries > 0) pills.push({ kind: 'reEntries', key: 'reEntries', label: String(reEntries) });
  return pills;
}
