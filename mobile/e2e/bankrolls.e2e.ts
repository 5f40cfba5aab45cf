import type { APIRequestContext, Page } from '@playwright/test';
import { expect, startSignedIn, swipeAndPress, test, waitForLaunchOverlay, typeInto } from './fixtures';

interface Bankroll {
  id: string;
  siteName: string;
  type: string;
  currentBalance: number;
}

async function bankrollsOf(request: APIRequestContext, token: string): Promise<Bankroll[]> {
  const res = await request.get('/api/bankrolls', { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { bankrolls: Bankroll[] }).bankrolls;
}

const cards = (page: Page) => page.getByTestId('bankroll-card');
// The hidden tab's back button puts a fresh list over the old one: only the shown cards count.
const card = (page: Page, name: string) => cards(page).filter({ hasText: name, visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// French money texts group and space with no-break spaces.
const money = (text: string) => new RegExp(text.replace(/\$/g, '\\$').replace(/ /g, '[\\s\\u202f\\u00a0]'));

async function createOnline(page: Page, site: string, balance: string) {
  await button(page, 'Site de poker').click();
  await button(page, site).click();
  await typeInto(page.getByLabel('Solde initial'), balance);
  await button(page, 'Ajouter').click();
}

for (const family of [
  { name: 'under the menu', list: '/menu/bankrolls', detail: /\/menu\/bankrolls\/bk_/, form: '/menu/bankrolls/new' },
  { name: 'under the hidden tab', list: '/two', detail: /\/two\/bk_/, form: '/two/new' },
]) {
  test.describe(`bankrolls ${family.name}`, () => {
    let token: string;

    test.beforeEach(async ({ page, request, double }) => {
      await double.clearRequests();
      token = await startSignedIn(page, request);
    });

    test('the list shows the seeded bankrolls; the form refuses what it cannot send, then creates an online and a capital bankroll', async ({ page, request, double }) => {
      await page.goto(family.list);
      await expect(card(page, 'Winamax')).toBeVisible();
      await waitForLaunchOverlay(page);
      const seeded = await bankrollsOf(request, token);
      await expect(cards(page)).toHaveCount(seeded.length);
      await expect(card(page, 'Capital poker')).not.toContainText('session');

      await button(page, 'Ajouter').click();
      await expect(page).toHaveURL((url) => url.pathname === family.form);
      await button(page, 'Ajouter').click();
      await expect(page.getByText('Le site de poker est requis')).toBeVisible();
      await button(page, 'Site de poker').click();
      await button(page, 'Unibet').click();
      await typeInto(page.getByLabel('Solde initial'), '0');
      await button(page, 'Ajouter').click();
      await expect(page.getByText('Le solde initial doit être un nombre positif.')).toBeVisible();
      await page.getByRole('radio', { name: 'Capital' }).click();
      await button(page, 'Ajouter').click();
      await expect(page.getByText('Le nom du capital est requis')).toBeVisible();
      expect(await double.requests({ method: 'POST', path: '/api/bankrolls' })).toHaveLength(0);

      await page.getByRole('radio', { name: 'Online' }).click();
      await createOnline(page, 'Unibet', '1 250');
      await expect(page).toHaveURL((url) => url.pathname === family.list);
      await expect(card(page, 'Unibet')).toContainText(money('1 250 €'));
      await expect(card(page, 'Unibet')).toContainText('0 sessions');

      await button(page, 'Ajouter').click();
      await page.getByRole('radio', { name: 'Capital' }).click();
      await typeInto(page.getByLabel('Capital poker (hors bankroll Online et Live)'), 'CRYPTO');
      await typeInto(page.getByRole('textbox', { name: 'Capital', exact: true }), '300,5');
      await button(page, '€ EUR').click();
      await button(page, '$ USD').click();
      await button(page, 'Ajouter').click();
      await expect(card(page, 'CRYPTO')).toContainText(money('301 $US'));

      const posted = (await double.requests({ method: 'POST', path: '/api/bankrolls' })).map((r) => r.body);
      expect(posted).toEqual([
        { type: 'Online', siteName: 'Unibet', initialBalance: 1250, currency: 'EUR' },
        { type: 'Capital', siteName: 'CRYPTO', initialBalance: 300.5, currency: 'USD' },
      ]);
    });

    test('the detail adds a deposit and a withdrawal: balance, rows and chart follow', async ({ page, request, double }) => {
      const res = await request.post('/api/bankrolls', {
        headers: { Authorization: `Bearer ${token}` },
        data: { type: 'Online', siteName: 'PMU', initialBalance: 1000, currency: 'EUR' },
      });
      const { bankroll } = (await res.json()) as { bankroll: Bankroll };
      await page.goto(family.list);
      await expect(card(page, 'PMU')).toBeVisible();
      await waitForLaunchOverlay(page);
      await card(page, 'PMU').click();
      await expect(page).toHaveURL(family.detail);
      await expect(page.getByTestId('bankroll-current-balance')).toHaveText(money('1 000 €'));
      await expect(page.getByText('Aucune transaction.')).toBeVisible();
      await expect(page.getByText('Pas assez de données pour afficher le graphique.')).toBeVisible();

      await button(page, 'Nouvelle transaction').click();
      await typeInto(page.getByLabel('Montant (EUR)'), '250');
      await typeInto(page.getByLabel('Notes (optionnel)'), '  virement  ');
      await button(page, 'Ajouter').click();
      await expect(page.getByTestId('bankroll-current-balance')).toHaveText(money('1 250 €'));
      await expect(page.getByTestId('bankroll-chart').locator('svg')).toBeVisible();

      await button(page, 'Nouvelle transaction').click();
      await page.getByRole('radio', { name: 'Retrait' }).click();
      await typeInto(page.getByLabel('Montant (EUR)'), '0');
      await button(page, 'Ajouter').click();
      await expect(page.getByText('Le montant doit être un nombre positif.')).toBeVisible();
      await typeInto(page.getByLabel('Montant (EUR)'), '100');
      await page.screenshot({ path: `e2e/.results/bankroll-sheet-${family.form.split('/')[1]}.png` });
      await button(page, 'Ajouter').click();
      await expect(page.getByTestId('bankroll-current-balance')).toHaveText(money('1 150 €'));
      const rows = page.getByTestId('bankroll-transaction');
      await expect(rows).toHaveCount(2);
      await expect(rows.filter({ hasText: 'Retrait' })).toContainText(/-100[\s\u202f]€/);
      await expect(rows.filter({ hasText: 'Dépôt' })).toContainText('virement');
      await expect(rows.filter({ hasText: 'Dépôt' })).toContainText(/\+250[\s\u202f]€/);

      await page.screenshot({ path: `e2e/.results/bankroll-detail-${family.form.split('/')[1]}.png` });
      await button(page, 'Retour').click();
      await expect(page).toHaveURL((url) => url.pathname === family.list);
      await expect(card(page, 'PMU')).toContainText(money('1 150 €'));
      await page.screenshot({ path: `e2e/.results/bankroll-list-${family.form.split('/')[1]}.png` });

      const posted = (await double.requests({ method: 'POST', path: `/api/bankrolls/${bankroll.id}/transactions` })).map((r) => r.body as Record<string, unknown>);
      expect(posted).toHaveLength(2);
      expect(posted[0]).toEqual({ type: 'Dépôt', amount: 250, date: expect.stringMatching(/Z$/), notes: 'virement' });
      expect(posted[1]).toEqual({ type: 'Retrait', amount: 100, date: expect.stringMatching(/Z$/) });
    });

    test('a bankroll is deleted only after the confirmation', async ({ page, request, double }) => {
      await page.goto(family.list);
      await expect(card(page, 'GGPoker')).toBeVisible();
      await waitForLaunchOverlay(page);
      await swipeAndPress(page, card(page, 'GGPoker'), 'Supprimer');
      const dialog = page.getByRole('alertdialog', { name: 'Supprimer la bankroll' });
      await expect(dialog).toContainText('Supprimer "GGPoker" ? Les sessions et transactions liées restent enregistrées.');
      await dialog.getByRole('button', { name: 'Annuler' }).click();
      await expect(dialog).toBeHidden();
      expect(await double.requests({ method: 'DELETE' })).toHaveLength(0);

      await swipeAndPress(page, card(page, 'GGPoker'), 'Supprimer');
      await page.getByRole('alertdialog', { name: 'Supprimer la bankroll' }).getByRole('button', { name: 'Supprimer' }).click();
      await expect(card(page, 'GGPoker')).toHaveCount(0);
      expect((await double.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual(['/api/bankrolls/bk_online_2']);
      expect((await bankrollsOf(request, token)).some((b) => b.siteName === 'GGPoker')).toBe(false);
    });
  });
}
