// The new-contract form's state: one backer, its mode, and the makeup lock kept at each change.
import { INITIAL_FORM_BACKER, buildNextTier, isMakeupLocked, type BackerMode, type FormBacker, type FormTier } from './contractTerms';

/**
 * Shares and bounds stay as typed here, so half-entered text survives; conversion to numbers waits
 * for the request body.
 */
export interface NewContractForm {
  name: string;
  mode: BackerMode;
  backer: FormBacker;
}

export const INITIAL_NEW_CONTRACT: NewContractForm = { name: '', mode: 'fixed', backer: INITIAL_FORM_BACKER };

export type NewContractAction =
  | { kind: 'name'; value: string }
  | { kind: 'mode'; mode: BackerMode }
  | { kind: 'buyIn'; value: string }
  | { kind: 'playerShare'; value: string }
  | { kind: 'makeup'; value: boolean }
  | { kind: 'addTier' }
  | { kind: 'removeTier'; index: number }
  | { kind: 'tierMin' | 'tierMax'; index: number; value: string }
  | { kind: 'tierShare'; index: number; value: string };

/**
 * Copies the list and replaces the tier at `index`; the others keep their identity, and an index
 * out of range changes no tier.
 */
function withTier(backer: FormBacker, index: number, change: Partial<FormTier>): FormBacker {
  return { ...backer, tiers: backer.tiers.map((tier, i) => (i === index ? { ...tier, ...change } : tier)) };
}

/**
 * Applies one action without settling the lock on the result. Call it through
 * `newContractReducer`, which does that.
 */
function step(state: NewContractForm, action: NewContractAction): NewContractForm {
  const { backer } = state;
  switch (action.kind) {
    case 'name':
      return { ...state, name: action.value };
    case 'mode':
      // Tiers kept while fixed shows, so they come back on switching again.
      if (action.mode === 'tiers' && backer.tiers.length === 0) return { ...state, mode: 'tiers', backer: { ...backer, tiers: [buildNextTier()] } };
      return { ...state, mode: action.mode };
    case 'buyIn':
      return { ...state, backer: { ...backer, buyInShare: action.value } };
    case 'playerShare':
      return { ...state, backer: { ...backer, playerProfitShare: action.value } };
    case 'makeup':
      // While locked, the same state object comes back, so the switch has no effect.
      if (isMakeupLocked(backer, state.mode)) return state;
      return { ...state, backer: { ...backer, hasMakeup: action.value } };
    case 'addTier':
      // On an empty list the lookup gives undefined, and the new tier starts at 0.
      return { ...state, backer: { ...backer, tiers: [...backer.tiers, buildNextTier(backer.tiers[backer.tiers.length - 1])] } };
    case 'removeTier':
      return { ...state, backer: { ...backer, tiers: backer.tiers.filter((_, i) => i !== action.index) } };
    case 'tierMin':
      return { ...state, backer: withTier(backer, action.index, { minGain: action.value }) };
    case 'tierMax':
      return { ...state, backer: withTier(backer, action.index, { maxGain: action.value }) };
    case 'tierShare':
      return { ...state, backer: withTier(backer, action.index, { playerProfitShare: action.value }) };
  }
}

/** One change of the form; a makeup switched on is switched off while the lock holds. */
export function newContractReducer(state: NewContractForm, action: NewContractAction): NewContractForm {
  // The lock is tested on the state after the change, because a new share, mode or tier list can
  // each bring it about: funding going from 99 to 100 with a player share of 100 is enough.
  // Nothing stores the earlier choice, so the makeup stays off once the lock ends.
  const next = step(state, action);
  if (next.backer.hasMakeup && isMakeupLocked(next.backer, next.mode)) return { ...next, backer: { ...next.backer, hasMakeup: false } };
  return next;
}
