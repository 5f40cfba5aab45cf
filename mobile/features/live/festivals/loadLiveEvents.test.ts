import { loadLiveEvents, type LiveEventsApi } from './loadLiveEvents';

function api(festivals: unknown, stats: unknown): LiveEventsApi {
  return {
    fetchUserFestivals: jest.fn().mockResolvedValue(festivals),
    fetchLiveEventsStats: jest.fn().mockResolvedValue(stats),
  } as unknown as LiveEventsApi;
}

const failed = { error: { error: 'Erreur réseau', status: 0 } };

describe('loadLiveEvents', () => {
  it.each<[string, unknown, unknown, object]>([
    [
      'both answers, missing totals defaulted',
      { data: { userFestivals: [{ id: 'f1' }, null, { name: 'no id' }] } },
      { data: { stats: { userFestivalCount: 3 } } },
      { festivals: [expect.objectContaining({ id: 'f1', customName: null, userTournaments: [] })], stats: { userFestivalCount: 3, totalProfitFromEvents: 0, totalBuyInFromEvents: 0, currency: 'EUR' }, error: null },
    ],
    ['an answer without totals hides the tiles', { data: {} }, { data: {} }, { festivals: [], stats: null, error: null }],
    ['failed requests keep what is shown', failed, failed, { festivals: null, stats: undefined, error: 'Erreur réseau' }],
    ['a failed total alone', { data: { userFestivals: [] } }, failed, { festivals: [], stats: undefined, error: 'Erreur réseau' }],
  ])('%s', async (_label, festivals, stats, expected) => {
    expect(await loadLiveEvents('token', api(festivals, stats))).toEqual(expected);
  });
});
