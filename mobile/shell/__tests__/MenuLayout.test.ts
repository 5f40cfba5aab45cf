/*
 * Checks the table of menu stack screens without rendering anything. One group of cases asks
 * menuScreenBackground for a colour per scheme, and the others compare the names in
 * MENU_STACK_SCREENS with themselves and with the route files on disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import { MENU_STACK_SCREENS, menuScreenBackground } from '@/shell/MenuLayout';
import { Theme } from '@/theme';

describe('the menu stack backgrounds', () => {
  // 'outils' and the live-events routes expect the light card in both schemes, while 'outils-spin'
  // does darken, so a match on the name's prefix would fail here.
  it.each([
    ['index', Theme.cardDark, Theme.cardLight],
    ['sessions', Theme.cardDark, Theme.cardLight],
    ['contact', Theme.cardDark, Theme.cardLight],
    ['outils', Theme.cardLight, Theme.cardLight],
    ['outils-spin', Theme.cardDark, Theme.cardLight],
    ['live-events', Theme.cardLight, Theme.cardLight],
    ['live-events/[id]', Theme.cardLight, Theme.cardLight],
    ['live-events/[id]/previsionnel', Theme.cardLight, Theme.cardLight],
    ['contracts/index', Theme.cardDark, Theme.cardLight],
  ])('%p: %p in the dark scheme, %p in the light one', (name, dark, light) => {
    expect(menuScreenBackground(name, 'dark')).toBe(dark);
    expect(menuScreenBackground(name, 'light')).toBe(light);
  });

  it('declares each screen once, the menu first', () => {
    const names = MENU_STACK_SCREENS.map((s) => s.name);
    expect(names[0]).toBe('index');
    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(27);
  });

  it('declares exactly the route files of the menu folder', () => {
    const root = path.join(__dirname, '../../app/(tabs)/menu');
    // Names include their folders, so contracts/index.tsx must come out as 'contracts/index'
    // whatever separator the system uses.
    const files = (fs.readdirSync(root, { recursive: true }) as string[])
      .map((f) => f.split(path.sep).join('/'))
      .filter((f) => f.endsWith('.tsx') && !f.endsWith('_layout.tsx'))
      .map((f) => f.replace(/\.tsx$/, ''));
    expect([...MENU_STACK_SCREENS.map((s) => s.name)].sort()).toEqual(files.sort());
  });
});
