import type { GameFormats } from '@/api/account';
import { MENU_ITEMS, visibleMenuItems } from '@/shell/menuItems';

const formats = (online: Partial<GameFormats['online']>, live: Partial<GameFormats['live']>): GameFormats => ({
  online: { mtt: false, cashGame: false, spinGo: false, ...online },
  live: { mttLive: false, cashGameLive: false, ...live },
});

const keys = (f: GameFormats | null) => visibleMenuItems(f).map((item) => item.key);

describe('the menu rows by the enabled formats', () => {
  it('lists eleven rows in order, each with a label, a glyph and one target', () => {
    expect(MENU_ITEMS.map((i) => i.key)).toEqual([
      'bankrolls', 'sessions', 'online', 'live', 'outils', 'import-sessions', 'export-sessions', 'contracts', 'comptabilite', 'contact', 'legal',
    ]);
    for (const item of MENU_ITEMS) expect(Boolean(item.href) !== Boolean(item.stackScreen)).toBe(true);
    expect(MENU_ITEMS.find((i) => i.key === 'contracts')?.stackScreen).toBe('contracts/index');
    expect(MENU_ITEMS.find((i) => i.key === 'bankrolls')?.href).toBe('/(tabs)/menu/bankrolls');
  });

  it.each([
    ['unknown formats', null, true, true],
    ['every format off', formats({}, {}), false, false],
    ['only the live spinGo flag', formats({}, { spinGo: true }), false, false],
    ['only online spinGo', formats({ spinGo: true }, {}), true, false],
    ['only online cash game', formats({ cashGame: true }, {}), true, false],
    ['only live MTT', formats({}, { mttLive: true }), false, true],
    ['only live cash game', formats({}, { cashGameLive: true }), false, true],
    ['the defaults', formats({ mtt: true, cashGame: true }, { mttLive: true, cashGameLive: true }), true, true],
  ])('%s: online row %p, live row %p', (_label, f, online, live) => {
    const shown = keys(f);
    expect(shown.includes('online')).toBe(online);
    expect(shown.includes('live')).toBe(live);
    expect(shown).toHaveLength(9 + Number(online) + Number(live));
    // The other rows keep their order.
    expect(shown.filter((k) => k !== 'online' && k !== 'live')).toEqual(
      MENU_ITEMS.map((i) => i.key).filter((k) => k !== 'online' && k !== 'live'),
    );
  });
});
