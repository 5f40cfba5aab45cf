import { toUtcYmd } from '@/api/days';
import type { PlayerHand } from '@/api/playerProfiles';
import { buildHandSave, formatHandDay } from './playerHands';

// These run in Paris and again west of UTC: in both the hand takes the player's own day.
describe('a new hand is dated by the local day', () => {
  it.each([
    ['00:30, the UTC day before in Paris', new Date(2026, 2, 15, 0, 30), '2026-03-15'],
    ['23:30, the UTC day after west of UTC', new Date(2026, 2, 14, 23, 30), '2026-03-14'],
    ['noon', new Date(2026, 0, 1, 12, 0), '2026-01-01'],
  ])('at %s', (_case, now, day) => {
    expect(buildHandSave('  Triple barrel  ', null, now)).toEqual({ ok: true, kind: 'create', body: { playedAt: day, note: 'Triple barrel', result: null } });
  });

  it('differs from the UTC day in this zone for one of the cases', () => {
    const crossings = [new Date(2026, 2, 15, 0, 30), new Date(2026, 2, 14, 23, 30)].filter((d) => toUtcYmd(d) !== `2026-03-${String(d.getDate()).padStart(2, '0')}`);
    expect(crossings.length).toBeGreaterThan(0);
  });
});

describe('formatHandDay', () => {
  it.each([
    ['2026-03-14', 'fr', '14 mars 2026'],
    ['2026-03-14', 'en', 'Mar 14, 2026'],
    ['2026-03-14', 'de', '14. März 2026'],
    ['2026-03-14', 'pt', '14/03/2026'],
    ['2026-03-14', 'xx', '14 mars 2026'],
    // A date-time is the player's local day of that moment.
    [new Date(2026, 2, 14, 23, 30).toISOString(), 'fr', '14 mars 2026'],
    [new Date(2026, 2, 15, 0, 30).toISOString(), 'fr', '15 mars 2026'],
  ])('%s in %s is %s', (playedAt, lang, text) => {
    expect(formatHandDay(playedAt, lang)).toBe(text);
  });

  it.each([[null], [undefined], [''], ['hier'], ['2026-02-30'], [20260314]])('shows a dash for %p', (playedAt) => {
    expect(formatHandDay(playedAt, 'fr')).toBe('—');
  });
});

it('an edit keeps the hand whose text was not changed as stored', () => {
  const hand: PlayerHand = { id: 'h1', playedAt: '2026-03-01', note: ' Limp-raise UTG ' };
  expect(buildHandSave(' Limp-raise UTG ', hand, new Date())).toEqual({ ok: true, kind: 'patch', handId: 'h1', body: { note: ' Limp-raise UTG ' } });
});
