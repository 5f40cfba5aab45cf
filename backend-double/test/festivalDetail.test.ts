/*
 * Pins down the seeded festival uf_10, whose tournaments each show a different case, and the
 * values a PATCH accepts for entryCount. The festival is fetched anew through sanremo for each
 * check, so the tests see what the double stored and not what they sent. The double is reset
 * before each test, so changes to ut_14 do not reach another test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInSuiteDouble } from './helpers.ts';

interface Tournament {
  id: string;
  entryCount: number | null;
  resultStatus: string | null;
  stackers?: unknown[];
  swapDetails?: unknown[];
  backingContractId?: string | null;
  pokerTournament: { name: string; buyInCurrency: string; tournamentTime: string } | null;
}

describe('the festival with a tournament of each kind', () => {
  const { api } = signedInSuiteDouble();

  const sanremo = async () => (await api('GET', '/user/festivals/uf_10')).body.userFestival as { customCurrency: string; userTournaments: Tournament[] };

  it('holds no result, a cash with stake and swap, a bust with re-entries, a tiered backing and a dollar tournament', async () => {
    const festival = await sanremo();
    assert.equal(festival.customCurrency, 'EUR');
    // Looked up by id, so the order of the list does not matter. A missing tournament gives
    // undefined, which also fails the strict comparison with null for ut_14.
    const byId = new Map(festival.userTournaments.map((t) => [t.id, t]));
    assert.equal(byId.get('ut_10')?.resultStatus, 'itm');
    assert.equal(byId.get('ut_10')?.stackers?.length, 1);
    assert.equal(byId.get('ut_10')?.swapDetails?.length, 1);
    assert.deepEqual([byId.get('ut_11')?.resultStatus, byId.get('ut_11')?.entryCount], ['eliminated', 2]);
    assert.equal(byId.get('ut_12')?.backingContractId, 'contract_2');
    assert.equal(byId.get('ut_13')?.pokerTournament?.buyInCurrency, 'USD');
    assert.equal(byId.get('ut_14')?.resultStatus, null);
    const contract = (await api('GET', '/user/contracts/contract_2')).body.contract as { backers: { tiers?: unknown[] }[] };
    assert.ok((contract.backers[0].tiers?.length ?? 0) > 1);
  });

  it('takes the re-entry steps, none written as null', async () => {
    assert.equal((await api('PATCH', '/user/tournaments/ut_14', { entryCount: 2 })).status, 200);
    // The 2 must be stored first, so that the null read back below proves it was overwritten and
    // not merely ignored.
    assert.equal((await sanremo()).userTournaments.find((t) => t.id === 'ut_14')?.entryCount, 2);
    assert.equal((await api('PATCH', '/user/tournaments/ut_14', { entryCount: null })).status, 200);
    assert.equal((await sanremo()).userTournaments.find((t) => t.id === 'ut_14')?.entryCount, null);
    assert.equal((await api('PATCH', '/user/tournaments/ut_14', { entryCount: 1000 })).status, 400);
  });
});
