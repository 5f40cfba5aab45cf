import { expect, test } from './fixtures';

// One address per screen route of the table (layouts are not addresses).
// The router leaves groups and the "index" folder out of web addresses.
const ADDRESSES = [
  '/home',
  '/objectives',
  '/profile',
  '/sessions',
  '/sessions/s1',
  '/sessions/new',
  '/sessions/edit?id=s1',
  '/sessions/by-univers?universe=Online&formatKey=mtt',
  '/univers',
  '/univers/spin-go',
  '/univers/live',
  '/univers/online',
  '/cash',
  '/cash/r1',
  '/cash/player-hands/p1',
  '/expenses',
  '/expenses/e1',
  '/expenses/new',
  '/expenses/edit?id=e1',
  '/expenses/scan',
  '/two',
  '/two/b1',
  '/two/new',
  '/tournoi',
  '/tournoi/new',
  '/tournoi/f1',
  '/tournoi/f1/add-previsionnel',
  '/tournoi/f1/add-tournament',
  '/tournoi/f1/deals?tournamentId=t1',
  '/tournoi/f1/previsionnel',
  '/tournoi/f1/result?tournamentId=t1',
  '/menu',
  '/menu/contact',
  '/menu/legal',
  '/menu/sessions',
  '/menu/sessions/s1',
  '/menu/import-sessions',
  '/menu/export-sessions',
  '/menu/live',
  '/menu/online',
  '/menu/bankrolls',
  '/menu/bankrolls/b1',
  '/menu/bankrolls/new',
  '/menu/comptabilite',
  '/menu/contracts',
  '/menu/contracts/c1',
  '/menu/contracts/new',
  '/menu/live-events',
  '/menu/live-events/new',
  '/menu/live-events/f1',
  '/menu/live-events/f1/add-previsionnel',
  '/menu/live-events/f1/add-tournament',
  '/menu/live-events/f1/deals?tournamentId=t1',
  '/menu/live-events/f1/previsionnel',
  '/menu/live-events/f1/result?tournamentId=t1',
  '/menu/outils',
  '/menu/outils-spin',
  '/menu/outils-tournois',
];

test.beforeEach(async ({ page }) => {
  const answer = await page.request.post('/api/auth/mobile-login', { data: { email: 'demo@example.com', password: 'felmora-demo' } });
  const { token, user } = (await answer.json()) as { token: string; user: unknown };
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('felmora_token', t);
      localStorage.setItem('felmora_user', u);
    },
    [token, JSON.stringify(user)] as const,
  );
});

for (const address of ADDRESSES) {
  test(`${address} resolves to its screen`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
    const path = address.split('?')[0];
    await expect(page).toHaveURL((url) => url.pathname === path);
    await expect(page.getByText("Cet écran n'existe pas.")).toHaveCount(0);
  });
}

test('the dashboard written with its "index" folder still lands on the dashboard', async ({ page }) => {
  await page.goto('/index/home');
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
  await expect(page).toHaveURL((url) => url.pathname === '/home');
  await expect(page.getByText('Accueil', { exact: true }).first()).toBeVisible();
  await expect(page.getByText("Cet écran n'existe pas.")).toHaveCount(0);
});
