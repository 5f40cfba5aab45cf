import { READ_TIMEOUT_TEXT, REQUEST_TIMEOUT_TEXT } from './client';
import { isUncertainWrite, recordsAddedSince } from './uncertainWrite';

describe('a write that may have been carried out', () => {
  it.each([
    ['a write that timed out', { error: { error: REQUEST_TIMEOUT_TEXT, status: 0 } }, true],
    ['a read that timed out', { error: { error: READ_TIMEOUT_TEXT, status: 0 } }, false],
    ['no network at all', { error: { error: 'Erreur réseau', status: 0 } }, false],
    ['a refusal', { error: { error: 'Montant invalide', status: 400 } }, false],
    ['a server error', { error: { error: REQUEST_TIMEOUT_TEXT, status: 500 } }, false],
    ['an answer', { data: {} }, false],
  ])('%s: %p', (_case, result, uncertain) => {
    expect(isUncertainWrite(result)).toBe(uncertain);
  });

  it('finds only the records that were not there before and that match', () => {
    const before = [{ id: 'a', amount: 75 }];
    const after = [{ id: 'n', amount: 75 }, { id: 'a', amount: 75 }, { id: 'm', amount: 40 }];
    expect(recordsAddedSince(before, after, (r) => r.amount === 75)).toEqual([{ id: 'n', amount: 75 }]);
    expect(recordsAddedSince(after, after, () => true)).toEqual([]);
  });
});
