import type { APIRequestContext, Page } from '@playwright/test';
import { expect, playerDay, plainBlanks, startSignedIn, test, waitForLaunchOverlay, wholeEuros } from './fixtures';

/** "+4 371 €", "−250 €" as a number of euros. */
function euros(text: string): number {
  return Number(plainBlanks(text).replace(/[ €]/g, '').replace('\u2212', '-'));
}

async function tabTotal(page: Page): Promise<string> {
  const tiles = plainBlanks(await page.getByTestId('live-events-tiles').textContent());
  const match = /([+\-\u2212][\d ]+ €)Résultat total/.exec(tiles);
  if (!match) throw new Error(`no total in "${tiles}"`);
  return match[1];
}

function api(request: APIRequestContext, token: string) {
  return async (method: string, path: string, data?: unknown) => {
    const res = await request.fetch(`/api${path}`, { method, headers: { Authorization: `Bearer ${token}` }, ...(data === undefined ? {} : { data }) });
    expect(res.ok(), `${method} ${path}`).toBeTruthy();
    return res.json();
  };
}

test('a staked, swapped and backed cash counts the same on the tournaments tab and in its festival detail', async ({ page, request, double }) => {
  const token = await startSignedIn(page, request);
  const call = api(request, token);
  // Only this festival, so that the tab's total is its net alone.
  for (const festival of (await call('GET', '/user/festivals')).userFestivals as { id: string }[]) await call('DELETE', `/user/festivals/${festival.id}`);
  const festivalId = (await call('POST', '/user/festivals', { customName: 'Festival des accords', customStartDate: playerDay(-1), customEndDate: playerDay(3) })).userFestival.id as string;
  const tournamentId = (
    await call('POST', `/user/festivals/${festivalId}/tournaments`, { customName: 'Main Event 1000', customTournamentDate: playerDay(0), customBuyInAmount: 1000, customBuyInCurrency: 'EUR' })
  ).userTournament.id as string;
  // Two bullets; 30 % sold at markup 1.2, 10 % swapped with Marc (800 € received), half backed by Paul.
  await call('PATCH', `/user/tournaments/${tournamentId}`, {
    entryCount: 1,
    stackingPercent: 30,
    swappingPercent: 10,
    stackers: [{ name: 'Julie', percentage: 30, markup: 1.2, entryIndices: [] }],
    stackingEntryIndices: [0, 1],
    swapDetails: [{ partnerName: 'Marc', percentCeded: 10, amountReceived: 800, entryIndices: [] }],
    swappingEntryIndices: [0, 1],
    backers: [{ name: 'Paul', buyInShare: 50, playerProfitShare: 50, hasMakeup: false }],
    backingEntryIndices: [0, 1],
    backingContractId: null,
  });
  await double.clearRequests();

  // The cash, typed on the result screen.
  await page.goto(`/tournoi/${festivalId}/result?tournamentId=${tournamentId}`);
  await expect(page.getByText('Main Event 1000')).toBeVisible();
  await waitForLaunchOverlay(page);
  await page.getByLabel('Gain').click();
  await page.keyboard.type('14000');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page).toHaveURL((url) => url.pathname === `/tournoi/${festivalId}`);
  const [patch] = await double.requests({ method: 'PATCH', path: `/api/user/tournaments/${tournamentId}` });
  expect(patch.body).toMatchObject({ resultStatus: 'itm', amountWon: 14000 });
  await expect.poll(async () => (await double.requests({ method: 'POST', path: `/api/user/tournaments/${tournamentId}/create-session` })).length).toBe(1);
  const [booking] = await double.requests({ method: 'POST', path: `/api/user/tournaments/${tournamentId}/create-session` });
  const booked = (booking.body as { profit: number }).profit;

  // The detail's net: the booked profit.
  const panelNet = page.getByTestId('panel-net');
  await expect.poll(async () => plainBlanks(await panelNet.textContent())).toContain(`+${wholeEuros(booked)}`);
  const detailNet = euros(/[+\-\u2212][\d\s]+ €/.exec(plainBlanks(await panelNet.textContent()))![0]);

  // The tab's "Résultat total": the same figure, not the prize less the buy-ins (12 000 €).
  await page.goto('/tournoi');
  await expect(page.getByTestId('festival-card').filter({ hasText: 'Festival des accords' })).toBeVisible();
  await expect.poll(() => tabTotal(page)).toBe(`+${wholeEuros(booked)}`);
  expect(euros(await tabTotal(page))).toBe(detailNet);
  expect(detailNet).not.toBe(12000);
  expect(plainBlanks(await page.getByTestId('live-events-tiles').textContent())).toContain(`${wholeEuros(2000)}Buy-in total`);
});
