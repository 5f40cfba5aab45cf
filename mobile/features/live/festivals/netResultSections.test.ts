import type { ContractSection, TournamentNetRow } from './festivalDetailStats';
import { getNoContractTags, getSectionDisplayAmount } from './netResultSections';

const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

function row(id: string, netResultOriginal: number, tournamentCurrency: string, netResult = netResultOriginal): TournamentNetRow {
  return { id, name: id, netResult, netResultOriginal, tournamentCurrency, stackingPercents: [], swappingPercents: [] };
}

function section(rows: TournamentNetRow[]): ContractSection {
  return { key: 'contract:c1', title: 'Team', total: rows.reduce((sum, r) => sum + r.netResult, 0), tournaments: rows };
}

describe('getSectionDisplayAmount', () => {
  it('sums the tournaments in their own currency when they share one', () => {
    const amount = getSectionDisplayAmount(section([row('a', 500, 'USD', 460), row('b', -100, 'USD', -92)]), 'EUR', 'fr-FR');
    expect(plain(amount.text)).toBe('+400 $US');
    expect(amount.value).toBe(400);
  });

  it('shows the total in the festival currency when the currencies are mixed', () => {
    const amount = getSectionDisplayAmount(section([row('a', 500, 'USD', 460), row('b', -100, 'EUR')]), 'EUR', 'fr-FR');
    expect(plain(amount.text)).toBe('+360 €');
    expect(amount.value).toBe(360);
  });

  it('writes "—" for a group that breaks even', () => {
    expect(getSectionDisplayAmount(section([row('a', 0, 'EUR')]), 'EUR', 'fr-FR').text).toBe('\u2014');
  });
});

it('tags every stacked bullet, then every swapped one, without bullet numbers', () => {
  expect(getNoContractTags({ stackingPercents: [25, 25], swappingPercents: [0, 10] }).map((tag) => tag.label)).toEqual([
    'Stacking 25%',
    'Stacking 25%',
    'Swap 10%',
  ]);
});
