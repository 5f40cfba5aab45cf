import { getDealPills, type DealPillsContract, type DealPillsFestival, type DealPillsTournament } from './dealPills';

const contracts: DealPillsContract[] = [
  { id: 'c1', name: ' Team Sud ', backers: [{ name: 'A', hasMakeup: true }] },
  { id: 'c2', name: '   ', backers: [{ name: 'B', hasMakeup: false }] },
  { id: 'c3', backers: [] },
];

function labels(ut: DealPillsTournament, festival: DealPillsFestival | null = null) {
  return getDealPills(ut, festival, contracts).map((pill) =>
    pill.kind === 'contract' ? `${pill.kind}:${pill.label}${pill.makeup ? '*' : ''}` : `${pill.kind}:${pill.label}`,
  );
}

describe('getDealPills', () => {
  it.each<[string, DealPillsTournament, DealPillsFestival | null, string[]]>([
    ['no deals', {}, null, []],
    ['two bullets, one stacked', { entryCount: 1, stackers: [{ percentage: 20, entryIndices: [0] }] }, null, ['stacking:B1 20%', 'reEntries:1']],
    ['one bullet stacked', { stackers: [{ percentage: 20 }] }, null, ['stacking:20% stack']],
    ['a stake in its shortest decimal form', { stackers: [{ percentage: 12.5 }] }, null, ['stacking:12.5% stack']],
    ['three bullets swapped', { entryCount: 2, swapDetails: [{ percentCeded: 10 }] }, null, ['swapping:B1 10%', 'swapping:B2 10%', 'swapping:B3 10%', 'reEntries:2']],
    ['one bullet swapped', { swapDetails: [{ percentCeded: 15 }] }, null, ['swapping:15% swap']],
    ['a stacker list saved empty', { stackers: [], stackingPercent: 40 }, null, []],
    ['re-entries only', { entryCount: 2 }, null, ['reEntries:2']],
    [
      'every kind, in order',
      { entryCount: 1, stackers: [{ percentage: 30 }], swapDetails: [{ percentCeded: 5, entryIndices: [1] }], backingContractId: 'c1' },
      null,
      ['stacking:B1 30%', 'stacking:B2 30%', 'contract:Team Sud*', 'swapping:B2 5%', 'reEntries:1'],
    ],
    ['festival backers over the tournament own', { backers: [{ name: 'Own' }] }, { backers: [{ name: ' Fest ', hasMakeup: true }] }, ['contract:Fest*']],
    ['the tournament own backers', { backers: [{ name: 'Own' }] }, { backers: [] }, ['contract:Own']],
    ['a found contract names the pill, its backers give the mark', { backingContractId: 'c1', backers: [{ name: 'Own', hasMakeup: false }] }, null, ['contract:Team Sud*']],
    ['a found contract without makeup hides the mark of the backers', { backingContractId: 'c2', backers: [{ name: 'Own', hasMakeup: true }] }, null, ['contract:Contrat']],
    ['a blank contract name', { backingContractId: 'c2', backers: [{ name: 'Own' }] }, null, ['contract:Contrat']],
    ['a found contract without a name falls back on the first backer', { backingContractId: 'c3', backers: [{ name: 'Own' }] }, null, ['contract:Own']],
    ['a contract not loaded', { backingContractId: 'c9' }, null, ['contract:Contrat']],
    ['a contract id only, found', { backingContractId: 'c1' }, null, ['contract:Team Sud*']],
    ['a contract id is matched untrimmed', { backingContractId: ' c1' }, null, ['contract:Contrat']],
    ['an empty contract id and no backers', { backingContractId: '' }, null, []],
  ])('%s', (_label, ut, festival, expected) => {
    expect(labels(ut, festival)).toEqual(expected);
  });

  it('gives every pill its own key', () => {
    const pills = getDealPills({ entryCount: 2, stackers: [{ percentage: 10 }], swapDetails: [{ percentCeded: 10 }], backingContractId: 'c1' }, null, contracts);
    expect(new Set(pills.map((pill) => pill.key)).size).toBe(pills.length);
  });
});
