import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, startSignedIn, swipeAndPress, test, waitForLaunchOverlay, typeInto } from './fixtures';

interface ContractAnswer {
  id: string;
  name: string;
  active: boolean;
  backers: unknown[];
}

async function contractsOf(request: APIRequestContext, token: string): Promise<ContractAnswer[]> {
  const res = await request.get('/api/user/contracts', { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { contracts: ContractAnswer[] }).contracts;
}

function card(page: Page, name: string): Locator {
  return page.getByTestId('contract-card').filter({ hasText: name });
}

/** Two buttons to uncover: a longer drag than for a single one. */
async function swipeCard(page: Page, name: string, action: string) {
  await expect(card(page, name)).toBeVisible();
  await waitForLaunchOverlay(page);
  await swipeAndPress(page, card(page, name), action, { steps: 30 });
}

test.describe('backing contracts', () => {
  let token: string;

  test.beforeEach(async ({ page, request, double }) => {
    await double.clearRequests();
    token = await startSignedIn(page, request);
  });

  test('the list shows the active contracts with their terms, without the deactivated one', async ({ page }) => {
    await page.goto('/menu/contracts');
    await expect(card(page, 'Team Alpha')).toContainText('BI 50% · Hero 50% · MU');
    await expect(card(page, 'Paliers Marc')).toContainText('BI 100% · Hero 50%/70%');
    await expect(page.getByText('Ancien deal')).toHaveCount(0);
  });

  test('creates a fixed and a tiered contract, both listed with their summary lines', async ({ page, request, double }) => {
    await page.goto('/menu/contracts');
    await expect(card(page, 'Team Alpha')).toBeVisible();

    await page.getByRole('button', { name: 'Ajouter' }).click();
    await expect(page).toHaveURL(/\/menu\/contracts\/new$/);
    await typeInto(page.getByLabel('Nom du contrat *'), '  Deal Fixe  ');
    await typeInto(page.getByLabel('Buy-in financé (0-100)'), '40');
    await typeInto(page.getByLabel('Part du joueur sur profit (0-100)'), '65');
    await page.getByRole('switch', { name: 'Makeup' }).click();
    await page.getByRole('button', { name: 'Créer le contrat' }).click();
    await expect(page).toHaveURL(/\/menu\/contracts$/);
    await expect(card(page, 'Deal Fixe')).toContainText('BI 40% · Hero 65% · MU');

    await page.getByRole('button', { name: 'Ajouter' }).click();
    await typeInto(page.getByLabel('Nom du contrat *'), 'Deal Paliers');
    await page.getByRole('radio', { name: 'Paliers' }).click();
    await typeInto(page.getByLabel('Buy-in financé (0-100)'), '100');
    // The first tier starts at 0, open, at 100 %: locked makeup for a 100/100 backing.
    await expect(page.getByRole('switch', { name: 'Makeup' })).toBeDisabled();
    await typeInto(page.getByLabel('Gains max (vide = ∞) 1'), '1500,5');
    await typeInto(page.getByLabel('Part joueur % 1'), '60');
    await page.getByRole('button', { name: 'Ajouter un palier' }).click();
    await expect(page.getByLabel('Gains min 2')).toHaveValue('1500.5');
    await typeInto(page.getByLabel('Part joueur % 2'), '80');
    await expect(page.getByRole('switch', { name: 'Makeup' })).toBeEnabled();
    await page.screenshot({ path: 'e2e/.results/contracts-new-tiers.png', fullPage: true });
    await page.getByRole('button', { name: 'Créer le contrat' }).click();
    await expect(card(page, 'Deal Paliers')).toContainText('BI 100% · Hero 60%/80%');
    await page.screenshot({ path: 'e2e/.results/contracts-list.png', fullPage: true });

    const posts = await double.requests({ method: 'POST', path: '/api/user/contracts' });
    expect(posts.map((r) => r.body)).toEqual([
      { name: 'Deal Fixe', backers: [{ name: 'Deal Fixe', buyInShare: 40, playerProfitShare: 65, hasMakeup: true }] },
      {
        name: 'Deal Paliers',
        backers: [
          {
            name: 'Deal Paliers',
            buyInShare: 100,
            playerProfitShare: 100,
            hasMakeup: false,
            tiers: [
              { minGain: 0, maxGain: 1500.5, playerProfitShare: 60 },
              { minGain: 1500.5, maxGain: null, playerProfitShare: 80 },
            ],
          },
        ],
      },
    ]);
    const stored = await contractsOf(request, token);
    expect(stored.filter((c) => c.name.startsWith('Deal ')).map((c) => c.active)).toEqual([true, true]);
  });

  test('renames a contract; its terms show read-only with a tier card', async ({ page, request, double }) => {
    await page.goto('/menu/contracts');
    await swipeCard(page, 'Paliers Marc', 'Modifier le contrat');
    await expect(page).toHaveURL(/\/menu\/contracts\/contract_2$/);
    const name = page.getByLabel('Nom du contrat *');
    await expect(name).toHaveValue('Paliers Marc');
    await expect(page.getByText('100% buy-in / paliers')).toBeVisible();
    const tiers = page.getByTestId('contract-tier-card');
    await expect(tiers).toContainText('Buy-in financé: 100%');
    await expect(tiers).toContainText('Gains min: 0 | Gains max: 5000 | Part joueur %: 50%');
    await expect(tiers).toContainText('Gains min: 5000 | Gains max: ∞ | Part joueur %: 70%');
    await page.screenshot({ path: 'e2e/.results/contracts-edit.png', fullPage: true });

    await typeInto(name, '   ');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.getByText('Nom du contrat requis.')).toBeVisible();
    expect(await double.requests({ method: 'PATCH' })).toHaveLength(0);

    await typeInto(name, '  Paliers Marc 2027 ');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page).toHaveURL(/\/menu\/contracts$/);
    await expect(card(page, 'Paliers Marc 2027')).toContainText('BI 100% · Hero 50%/70%');
    const patches = await double.requests({ method: 'PATCH', path: '/api/user/contracts/contract_2' });
    expect(patches.map((r) => r.body)).toEqual([{ name: 'Paliers Marc 2027' }]);
    expect((await contractsOf(request, token)).find((c) => c.id === 'contract_2')?.name).toBe('Paliers Marc 2027');
  });

  test('deactivating asks first, then the card leaves and the double marks it inactive', async ({ page, request, double }) => {
    await page.goto('/menu/contracts');
    await swipeCard(page, 'Team Alpha', 'Désactiver');
    const dialog = page.getByRole('alertdialog', { name: 'Désactiver le contrat' });
    await expect(dialog).toContainText('Désactiver « Team Alpha » ? Les tournois déjà liés conservent ce contrat.');
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog).toBeHidden();
    expect(await double.requests({ method: 'DELETE' })).toHaveLength(0);

    await swipeCard(page, 'Team Alpha', 'Désactiver');
    await dialog.getByRole('button', { name: 'Désactiver' }).click();
    await expect(card(page, 'Team Alpha')).toHaveCount(0);
    await expect(card(page, 'Paliers Marc')).toBeVisible();
    expect(await double.requests({ method: 'DELETE', path: '/api/user/contracts/contract_1' })).toHaveLength(1);
    expect((await contractsOf(request, token)).find((c) => c.id === 'contract_1')?.active).toBe(false);
  });

  test('a refused deactivation says so and keeps the card', async ({ page, double }) => {
    await page.goto('/menu/contracts');
    await double.fail({ method: 'DELETE', path: '/api/user/contracts/contract_1', status: 500, body: { error: 'Désactivation refusée' } });
    await swipeCard(page, 'Team Alpha', 'Désactiver');
    await page.getByRole('alertdialog', { name: 'Désactiver le contrat' }).getByRole('button', { name: 'Désactiver' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Erreur' })).toContainText('Désactivation refusée');
    await expect(card(page, 'Team Alpha')).toBeVisible();
  });
});
