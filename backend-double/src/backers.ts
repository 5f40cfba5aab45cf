import { num, text } from './http.ts';
import { amount, entryIndices, list, percent, record, text as textField } from './validate.ts';

// A backer's terms, kept by the contracts slice for each contract and by the
// festivals slice for each backed tournament.

export interface DoubleBackerTier {
  minGain: number;
  maxGain: number | null;
  playerProfitShare: number;
}

export interface DoubleBacker {
  name: string;
  buyInShare: number;
  playerProfitShare: number;
  hasMakeup: boolean;
  tiers?: DoubleBackerTier[];
  entryIndices?: number[];
}

/** A share from 0 to 100, or null when it is anything else. */
export function readPercent(value: unknown): number | null {
  const n = num(value);
  return n !== undefined && n >= 0 && n <= 100 ? n : null;
}

function readTier(value: unknown): DoubleBackerTier | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  const minGain = num(v.minGain ?? 0);
  const maxGain = v.maxGain === null || v.maxGain === undefined ? null : num(v.maxGain);
  const share = readPercent(v.playerProfitShare ?? 100);
  if (minGain === undefined || minGain < 0 || maxGain === undefined || (maxGain !== null && maxGain < 0) || share === null) return null;
  return { minGain, maxGain, playerProfitShare: share };
}

/** A backer's terms as a tournament deal or a contract sends them, or null when malformed. */
export function readBacker(value: unknown): DoubleBacker | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  const name = text(v.name)?.trim();
  const buyInShare = readPercent(v.buyInShare ?? 0);
  const playerProfitShare = readPercent(v.playerProfitShare ?? 100);
  if (!name || buyInShare === null || playerProfitShare === null) return null;
  const backer: DoubleBacker = { name, buyInShare, playerProfitShare, hasMakeup: v.hasMakeup === true };
  if (v.tiers !== undefined && v.tiers !== null) {
    if (!Array.isArray(v.tiers)) return null;
    const tiers = v.tiers.map(readTier);
    if (tiers.some((t) => t === null)) return null;
    if (tiers.length > 0) backer.tiers = tiers as DoubleBackerTier[];
  }
  if (v.entryIndices !== undefined) {
    if (!Array.isArray(v.entryIndices) || !v.entryIndices.every((i) => Number.isInteger(i) && i >= 0)) return null;
    backer.entryIndices = v.entryIndices as number[];
  }
  return backer;
}

// Types and bounds only; `readBacker` keeps its own texts for wrong values.
const TierBody = record({ minGain: amount().nullish(), maxGain: amount().nullish(), playerProfitShare: percent().nullish() });
/** A backer as contracts and tournaments send it. */
export const BackerBody = record({
  name: textField().nullish(),
  buyInShare: percent().nullish(),
  playerProfitShare: percent().nullish(),
  tiers: list(TierBody, 100).nullish(),
  entryIndices: entryIndices().optional(),
});
