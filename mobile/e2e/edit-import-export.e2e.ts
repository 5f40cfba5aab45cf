import type { APIRequestContext, Download, Page } from '@playwright/test';
import { expect, playerDay, startSignedIn, test, typeInto } from './fixtures';

interface ListedSession {
  id: string;
  format: string;
  universe: string;
  profit: number;
  date: string;
  duration: number | null;
}

async function sessionsOf(request: APIRequestContext, token: string, query = '?limit=500'): Promise<{ sessions: ListedSession[]; total: number }> {
  const res = await request.get(`/api/sessions/list${query}`, { headers: { Authorization: `Bearer ${token}` } });
  return res.json();
}

async function detailOf(request: APIRequestContext, token: string, id: string) {
  const res = await request.get(`/api/sessions/${id}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { session: Record<string, unknown> }).session;
}

/** The day and hour of a moment in the browser's zone (Paris), not the test runner's. */
function localDayAndHour(page: Page, iso: string): Promise<{ day: string; hour: number }> {
  return page.evaluate((value) => {
    const d = new Date(value);
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return { day, hour: d.getHours() };
  }, iso);
}

const YEAR = Number(playerDay().slice(0, 4));
const CSV_WITH_ONE_BAD_LINE = [
  'date,format,universe,result,duration',
  `${YEAR}-01-03,Cash Game,Online,41.5,90`,
  `${YEAR}-02-30,MTT,Online,-20,`,
  `${YEAR}-01-04,MTT,Live,-33,240`,
  '',
].join('\n');

test.describe('edit, import and export', () => {
  let token: string;

  // The double fixture resets the double; signing in must come after it.
  test.beforeEach(async ({ page, request, double }) => {
    expect(double).toBeTruthy();
    token = await startSignedIn(page, request);
  });

  test('editing a live cash session’s duration and result shows them on its detail', async ({ page, request, double }) => {
    const { sessions } = await sessionsOf(request, token);
    const target = sessions.find((s) => s.format === 'Cash Game' && s.universe === 'Live');
    expect(target).toBeTruthy();
    const before = await detailOf(request, token, target!.id);

    await page.goto(`/sessions/${target!.id}`);
    await page.getByRole('button', { name: 'Editer la session' }).click();
    const hours = page.getByLabel('Durée (h / min) h');
    await expect(hours).toBeVisible();
    await typeInto(hours, '3');
    await typeInto(page.getByLabel('Durée (h / min) min'), '25');
    await typeInto(page.getByLabel(/^RÉSULTAT \(/), '-75');
    await double.clearRequests();
    await page.getByRole('button', { name: 'Enregistrer' }).click();

    // Saving goes back to the detail it came from.
    await expect(page).toHaveURL(new RegExp(`/sessions/${target!.id}$`));
    const [put] = await double.requests({ method: 'PUT', path: `/api/sessions/${target!.id}` });
    expect(put.body).toEqual(
      expect.objectContaining({ format: 'Cash Game', universe: 'Live', duration: 205, sessionProfit: -75, handsCount: null }),
    );
    const sent = await localDayAndHour(page, (put.body as { date: string }).date);
    expect(sent).toEqual({ day: (await localDayAndHour(page, target!.date)).day, hour: 12 });

    const after = await detailOf(request, token, target!.id);
    expect(after).toEqual(expect.objectContaining({ duration: 205, sessionProfit: -75, stakes: before.stakes, variant: before.variant }));

    await page.reload();
    await expect(page.getByText('3 h 25')).toBeVisible();
    await expect(page.getByTestId('session-result')).toHaveText(/^-75\s€$/);
  });

  test('a refused edit keeps the form and shows the backend’s text', async ({ page, request, double }) => {
    const { sessions } = await sessionsOf(request, token);
    const target = sessions.find((s) => s.format === 'MTT' && s.universe === 'Online')!;
    await double.fail({ method: 'PUT', path: '/api/sessions/*', status: 500, body: { error: 'Modification refusée' } });
    await page.goto(`/sessions/edit?id=${target.id}`);
    await typeInto(page.getByLabel('Nombre de tournois'), '7');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.getByText('Modification refusée')).toBeVisible();
    await expect(page.getByLabel('Nombre de tournois')).toHaveValue('7');
    await expect(page).toHaveURL(/\/sessions\/edit\?/);
  });

  test('importing a file with one bad line: the preview shows its error, the commit creates the rest', async ({ page, request, double }) => {
    const before = (await sessionsOf(request, token)).total;
    await page.goto('/menu/import-sessions');
    await page.getByRole('button', { name: 'Importer des sessions' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choisir un fichier CSV' }).click();
    await (await chooser).setFiles({ name: 'mes-sessions.csv', mimeType: 'text/csv', buffer: Buffer.from(CSV_WITH_ONE_BAD_LINE) });
    await expect(page.getByText('mes-sessions.csv')).toBeVisible();

    await page.getByRole('button', { name: 'Analyser' }).click();
    await expect(page.getByText('Source détectée : Modèle générique')).toBeVisible();
    await expect(page.getByText('2/3 lignes valides (1 invalides)')).toBeVisible();
    await expect(page.getByText('L3 • KO')).toBeVisible();
    await expect(page.getByText('Date invalide')).toBeVisible();
    const [preview] = await double.requests({ method: 'POST', path: '/api/sessions/import/preview' });
    expect(preview.body).toEqual({ csvText: CSV_WITH_ONE_BAD_LINE, defaultUniverse: 'Online', defaultFormat: 'Cash Game' });

    await page.getByRole('button', { name: 'Importer', exact: true }).click();
    await expect(page.getByText('2 session(s) importée(s). 0 ignorée(s).')).toBeVisible();
    await expect(page.getByText('L3: Date invalide')).toBeVisible();
    expect((await sessionsOf(request, token)).total).toBe(before + 2);

    await page.getByRole('button', { name: 'Terminé' }).click();
    await page.getByRole('button', { name: 'Importer des sessions' }).click();
    await expect(page.getByRole('button', { name: 'Analyser' })).toBeDisabled();
    await expect(page.getByText('mes-sessions.csv')).toHaveCount(0);
  });

  test('importing from the session list reloads the list with the new sessions', async ({ page, request }) => {
    const year = await sessionsOf(request, token, `?page=1&limit=50&startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`);
    await page.goto('/menu/sessions');
    await expect(page.getByText(`${year.total} sessions`, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('button', { name: 'Importer des sessions' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choisir un fichier CSV' }).click();
    await (await chooser).setFiles({ name: 'import.csv', mimeType: 'text/csv', buffer: Buffer.from(CSV_WITH_ONE_BAD_LINE) });
    await page.getByRole('button', { name: 'Analyser' }).click();
    await expect(page.getByText('L3 • KO')).toBeVisible();
    await page.getByRole('button', { name: 'Importer', exact: true }).click();
    await expect(page.getByText('2 session(s) importée(s). 0 ignorée(s).')).toBeVisible();
    await page.getByRole('button', { name: 'Terminé' }).click();
    await expect(page.getByText(`${year.total + 2} sessions`, { exact: true })).toBeVisible();
  });

  test('the session list exports every session under the backend’s name', async ({ page, double }) => {
    await page.goto('/menu/sessions');
    await expect(page.getByTestId('session-card').first()).toBeVisible();
    await page.getByRole('button', { name: 'Actions' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Exporter les sessions' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`felmora_sessions_${playerDay()}.csv`);
    const asked = await double.requests({ method: 'GET', path: '/api/sessions/export' });
    expect(asked.map((r) => r.path)).toEqual(['/api/sessions/export']);
  });

  test('the template opens from the API origin and downloads', async ({ page }) => {
    await page.goto('/menu/import-sessions');
    // The browser opens the address in a new tab, which may close as soon as the
    // download starts: listen on every page from the moment it exists.
    const downloaded = new Promise<Download>((resolve) => {
      page.on('download', resolve);
      page.context().on('page', (opened) => opened.on('download', resolve));
    });
    await page.getByRole('button', { name: 'Télécharger le modèle' }).last().click();
    const file = await downloaded;
    expect(file.url()).toBe(new URL('/templates/felmora-sessions-import.csv', page.url()).href);
    expect(file.suggestedFilename()).toBe('felmora-sessions-import.csv');
  });

  test('exporting a period downloads the backend’s file under its name', async ({ page, double }) => {
    await page.goto('/menu/export-sessions');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Exporter', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`felmora_sessions_${YEAR}-01-01_${YEAR}-12-31.csv`);
    const text = await (await file.createReadStream()).toArray().then((chunks) => Buffer.concat(chunks).toString('utf8'));
    expect(text.split('\n')[0]).toBe('date,format,universe,result,currency,duration,buyin,tournaments,stakes,notes');
    const asked = await double.requests({ method: 'GET', path: '/api/sessions/export' });
    expect(asked.map((r) => r.path)).toEqual([`/api/sessions/export?startDate=${YEAR}-01-01&endDate=${YEAR}-12-31`]);
    await expect(page.getByRole('button', { name: 'Exporter', exact: true })).toBeEnabled();
  });

  test('a refused export raises the backend’s text', async ({ page, double }) => {
    await double.fail({ method: 'GET', path: '/api/sessions/export', status: 500, body: { error: 'Export indisponible' } });
    await page.goto('/menu/export-sessions');
    await page.getByRole('button', { name: 'Exporter', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Erreur' });
    await expect(alert).toContainText('Export indisponible');
  });
});
