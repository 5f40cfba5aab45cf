// Backing contracts: the texts that sum up their terms, and the new-contract form's rules.
import type { BackerTier, ContractBacker, ContractCreateBody } from '@/api/contracts';
import { clampPct, readAmountText, toNum } from '@/api/readers';
import { t } from '@/i18n';

/** A value read as a number (0 when missing or unreadable), rounded, then "%". */
export function fmtPct(value: unknown): string {
  return `${Math.round(toNum(value, 0))}%`;
}

/** The backer terms the summaries read, stored or already read. */
interface SummaryBacker {
  buyInShare?: unknown;
  playerProfitShare?: unknown;
  hasMakeup?: unknown;
  tiers?: readonly { playerProfitShare?: unknown }[] | null;
}

interface SummaryContract {
  backers?: readonly SummaryBacker[] | null;
}

/** Every player share of a contract, rounded, once each, ascending: "60%/80%/100%". */
export function getHeroShareLabel(contract: SummaryContract): string {
  const backers = Array.isArray(contract.backers) ? contract.backers : [];
  const values: number[] = [];
  for (const backer of backers) {
    const tiers = Array.isArray(backer?.tiers) ? backer.tiers : [];
    if (tiers.length > 0) for (const tier of tiers) values.push(toNum(tier?.playerProfitShare, 0));
    else values.push(toNum(backer?.playerProfitShare, 0));
  }
  if (values.length === 0) return '0%';
  const unique = [...new Set(values.map((v) => Math.round(v)))].sort((a, b) => a - b);
  return unique.map((v) => `${v}%`).join('/');
}

/** The one summary line of a contract card: "BI 50% · Hero 70% · MU". */
export function getContractCardSummary(contract: SummaryContract): string {
  const backers = Array.isArray(contract.backers) ? contract.backers : [];
  const funded = backers.reduce((sum, backer) => sum + toNum(backer?.buyInShare, 0), 0);
  const makeup = backers.some((backer) => Boolean(backer?.hasMakeup));
  return `BI ${fmtPct(funded)} · Hero ${getHeroShareLabel(contract)}${makeup ? ' · MU' : ''}`;
}

/** The read-only terms line of the edit screen, from the first backer. */
export function getReadOnlyContractSummary(backers: readonly ContractBacker[], language: string): string {
  if (backers.length === 0) return '';
  const first = backers[0];
  const buyIn = Math.round(toNum(first.buyInShare, 0));
  const profit = Math.round(toNum(first.playerProfitShare, 0));
  if (backers.length > 1) return t('contracts.summaryBuyInProfitBackers', language, { buyIn, profit, count: backers.length });
  if (Array.isArray(first.tiers) && first.tiers.length > 0) return t('contracts.summaryBuyInTiers', language, { buyIn });
  return t('contracts.summaryBuyInProfit', language, { buyIn, profit });
}

export const DEFAULT_EDIT_BACKER: ContractBacker = { name: '', buyInShare: 50, playerProfitShare: 50, hasMakeup: false };

function storedNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A stored backer as the edit screen shows it (shares that are not numbers show 50). */
export function readEditBacker(value: unknown): ContractBacker {
  const v = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  const backer: ContractBacker = {
    name: typeof v.name === 'string' ? v.name : '',
    buyInShare: storedNumber(v.buyInShare, 50),
    playerProfitShare: storedNumber(v.playerProfitShare, 50),
    hasMakeup: Boolean(v.hasMakeup),
  };
  if (Array.isArray(v.tiers)) {
    backer.tiers = v.tiers.map((tier) => {
      const tv = (tier && typeof tier === 'object' ? tier : {}) as Record<string, unknown>;
      const max = tv.maxGain;
      return {
        minGain: storedNumber(tv.minGain, 0),
        maxGain: max === undefined || max === null || max === '' ? null : toNum(max, Number.NaN),
        playerProfitShare: storedNumber(tv.playerProfitShare, 50),
      };
    });
  }
  return backer;
}

/** The backers of a loaded contract; the default backer alone when it has none. */
export function readEditBackers(value: unknown): ContractBacker[] {
  const list = Array.isArray(value) ? value.map(readEditBacker) : [];
  return list.length > 0 ? list : [DEFAULT_EDIT_BACKER];
}

/** One tier line of the edit screen's read-only card. */
export function formatTierLine(tier: BackerTier, language: string): string {
  const min = Math.max(0, toNum(tier.minGain, 0));
  const maxValue = toNum(tier.maxGain, Number.NaN);
  const max = Number.isFinite(maxValue) && maxValue > 0 ? String(maxValue) : '∞';
  const share = Math.round(toNum(tier.playerProfitShare, 0));
  return `${t('contracts.minGainLabel', language)}: ${min} | ${t('contracts.maxGainLabel', language)}: ${max} | ${t('contracts.playerSharePctLabel', language)}: ${share}%`;
}

// ---- The new-contract form ----

export type BackerMode = 'fixed' | 'tiers';

/** A tier as the form holds it: bounds and share as typed (numbers until edited). */
export interface FormTier {
  minGain: number | string;
  /** null, or a text empty once trimmed: an open band. */
  maxGain: number | string | null;
  playerProfitShare: number | string;
}

export interface FormBacker {
  buyInShare: string;
  playerProfitShare: string;
  hasMakeup: boolean;
  tiers: FormTier[];
}

export const INITIAL_FORM_BACKER: FormBacker = { buyInShare: '0', playerProfitShare: '100', hasMakeup: false, tiers: [] };

/** A typed amount: blanks removed, a decimal comma read, the leading number; 0 when none. */
export function readTypedAmount(value: unknown): number {
  if (typeof value === 'string') return readAmountText(value.trim()) ?? 0;
  return readAmountText(value) ?? 0;
}

function isOpenBand(maxGain: FormTier['maxGain']): boolean {
  return maxGain === null || maxGain === undefined || (typeof maxGain === 'string' && maxGain.trim() === '');
}

/** The tier after `previous`: it starts where that one ends (0 after an open band or none), open, at 100 %. */
export function buildNextTier(previous?: FormTier | null): FormTier {
  const minGain = previous && !isOpenBand(previous.maxGain) ? Math.max(0, readTypedAmount(previous.maxGain)) : 0;
  return { minGain, maxGain: null, playerProfitShare: 100 };
}

function roundsTo100(value: unknown): boolean {
  const n = toNum(value, Number.NaN);
  return Number.isFinite(n) && Math.round(n) === 100;
}

/** A fully funded backing where the player keeps everything has no makeup to carry. */
export function isMakeupLocked(backer: FormBacker, mode: BackerMode): boolean {
  if (!roundsTo100(backer.buyInShare)) return false;
  if (mode === 'fixed') return roundsTo100(backer.playerProfitShare);
  return backer.tiers.length > 0 && backer.tiers.every((tier) => roundsTo100(tier.playerProfitShare));
}

/** A typed field that holds something other than a finite number ("Infinity", "1e400", "abc"); a blank one reads 0. */
function isUnreadable(value: number | string | null): boolean {
  if (value === null) return false;
  if (typeof value === 'number') return !Number.isFinite(value);
  if (value.trim() === '') return false;
  return readAmountText(value.trim()) === undefined;
}

/** Why the new contract's figures cannot be sent as typed, else null. */
export function findContractFormProblem(backer: FormBacker, mode: BackerMode): 'numberInvalid' | null {
  const fields: (number | string | null)[] = [backer.buyInShare];
  if (mode === 'fixed') fields.push(backer.playerProfitShare);
  else for (const tier of backer.tiers) fields.push(tier.minGain, tier.maxGain, tier.playerProfitShare);
  return fields.some(isUnreadable) ? 'numberInvalid' : null;
}

/** The POST body of a new contract: one backer, named after the contract. */
export function buildContractCreateBody(name: string, backer: FormBacker, mode: BackerMode): ContractCreateBody {
  const trimmed = name.trim();
  const buyInShare = clampPct(toNum(backer.buyInShare, 0));
  const hasMakeup = isMakeupLocked(backer, mode) ? false : backer.hasMakeup;
  if (mode === 'fixed') {
    return {
      name: trimmed,
      backers: [{ name: trimmed, buyInShare, playerProfitShare: clampPct(toNum(backer.playerProfitShare, 0)), hasMakeup }],
    };
  }
  const tiers: BackerTier[] =
    backer.tiers.length > 0
      ? backer.tiers.map((tier) => ({
          minGain: Math.max(0, readTypedAmount(tier.minGain)),
          maxGain: isOpenBand(tier.maxGain) ? null : Math.max(0, readTypedAmount(tier.maxGain)),
          playerProfitShare: clampPct(toNum(tier.playerProfitShare, 0)),
        }))
      : [{ minGain: 0, maxGain: null, playerProfitShare: 100 }];
  return { name: trimmed, backers: [{ name: trimmed, buyInShare, playerProfitShare: 100, hasMakeup, tiers }] };
}
