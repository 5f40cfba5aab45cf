/*
 * Checks the dashboard's figures and the seeded data that its lists and curves are meant to show.
 * The first test asks for the statistics without a filter and uses them as the yardstick for the
 * filtered answers. The other two look for the edge cases among the seeds: festivals around
 * today's date, objectives beyond their target and curves with or without dates. They look for
 * kinds of records rather than exact counts, so seeds can be added without breaking them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInSuiteDouble } from './helpers.ts';
import { dayFromToday } from '../src/routes/days.ts';

describe('dashboard statistics and the festivals it lists', () => {
  const { api } = signedInSuiteDouble();

  type Stats = { stats: { sessionsPlayed: number; totalProfitFromSessions: number }; profitEvolution: unknown[]; latestSessions: { universe: string; format: string; sites: string[] }[] };
  const stats = async (query: string) => (await api('GET', `/dashboard/stats${query}`)).body as unknown as Stats;

  it('narrows its figures by universe, format and bankroll and holds the curve and latest sessions', async () => {
    const all = await stats('');
    assert.ok(all.stats.sessionsPlayed > 10);
    assert.ok(all.profitEvolution.length > 0 && all.latestSessions.length > 0);

    const live = await stats('?univers=Live');
    // A filter has to keep some sessions and drop others: neither an ignored filter nor one that
    // matches nothing gets through.
    assert.ok(live.stats.sessionsPlayed > 0 && live.stats.sessionsPlayed < all.stats.sessionsPlayed);
    assert.ok(live.latestSessions.every((s) => s.universe === 'Live'));

    // The query names the format by a key, spinGo, while the sessions carry its label, "Spin &
    // Go".
    const spin = await stats('?univers=Online&formats=spinGo');
    assert.ok(spin.stats.sessionsPlayed > 0 && spin.stats.sessionsPlayed < all.stats.sessionsPlayed);
    assert.ok(spin.latestSessions.every((s) => s.format === 'Spin & Go'));

    const { body } = await api('GET', '/bankrolls');
    // The filter takes a bankroll's id, but the latest sessions list site names, so both are kept
    // from the same bankroll.
    const [first] = (body.bankrolls as { id: string; siteName: string }[]).filter((b) => b.id.startsWith('bk_online'));
    const one = await stats(`?bankrolls=${first.id}`);
    assert.ok(one.stats.sessionsPlayed < all.stats.sessionsPlayed);
    assert.ok(one.latestSessions.every((s) => s.sites.includes(first.siteName)));
  });

  it('seeds festivals ending today, ended, without an end day, and more than six still running', async () => {
    const { body } = await api('GET', '/user/festivals');
    const festivals = body.userFestivals as { customEndDate: string | null; pokerFestival: { endDate: string } | null }[];
    // The linked festival's end day comes first, then the user's own; null means that neither is
    // known.
    const ends = festivals.map((f) => f.pokerFestival?.endDate ?? f.customEndDate);
    const today = dayFromToday(0);
    assert.ok(ends.includes(today));
    assert.ok(ends.includes(null));
    assert.ok(ends.some((end) => end !== null && end < today));
    // A festival without an end day counts as running, and so does one ending today. Days written
    // YYYY-MM-DD sort as text in calendar order, so plain comparison is enough.
    assert.ok(ends.filter((end) => end === null || end >= today).length > 6);
  });

  it('seeds objectives past 100 %, completed and without a deadline, and format curves (Spin & Go without dates)', async () => {
    const objectives = (await api('GET', '/objectives')).body.objectives as { percentage: number; isCompleted: boolean; deadline: string | null }[];
    assert.ok(objectives.some((o) => o.percentage > 100));
    assert.ok(objectives.some((o) => o.isCompleted));
    assert.ok(objectives.some((o) => o.deadline === null));
    const spin = (await api('GET', '/spin-go/stats')).body as { charts: { profitEvolution: { date: string }[] } };
    // `every` is true for an empty list, so the length is checked first. Spin & Go points carry an
    // empty date instead of leaving the field out.
    assert.ok(spin.charts.profitEvolution.length > 0 && spin.charts.profitEvolution.every((p) => p.date === ''));
    const mtt = (await api('GET', '/tournois-online/stats')).body as { charts: { profitEvolution: { date: string }[] } };
    assert.ok(mtt.charts.profitEvolution.length > 0 && mtt.charts.profitEvolution.every((p) => /^\d{4}-\d{2}-\d{2}$/.test(p.date)));
  });
});
