// The amounts of the net-result sheet.
import type { ContractSection } from './festivalDetailStats';
import { formatSignedMoneyInCurrency } from './festivalDetailTexts';

export interface SectionDisplayAmount {
  text: string;
  /** Its sign colours the text. */
  value: number;
}

/**
 * A backing group's amount: the sum of its tournaments' own results when they
 * all share one currency, else its total in the festival currency.
 */
export function getSectionDisplayAmount(section: ContractSection, festivalCurrency: string, localeTag: string): SectionDisplayAmount {
  const currencies = new Set(section.tournaments.map((row) => row.tournamentCurrency).filter((code) => typeof code === 'string' && code !== ''));
  if (currencies.size === 1) {
    const [currency] = [...currencies];
    const value = section.tournaments.reduce((sum, row) => sum + row.netResultOriginal, 0);
    return { text: formatSignedMoneyInCurrency(value, currency, localeTag), value };
  }
  return { text: formatSignedMoneyInCurrency(section.total, festivalCurrency, localeTag), value: section.total };
}

/** The tags of a tournament without backing: "Stacking 25%" per stacked bullet, then "Swap 10%" per swapped one. */
export function getNoContractTags(row: { stackingPercents: readonly number[]; swappingPercents: readonly number[] }): { kind: 'stacking' | 'swap'; label: string }[] {
  return [
    ...row.stackingPercents.filter((p) => p > 0).map((p) => ({ kind: 'stacking' as const, label: `Stacking ${String(p)}%` })),
    ...row.swappingPercents.filter((p) => p > 0).map((p) => ({ kind: 'swap' as const, label: `Swap ${String(p)}%` })),
  ];
}
