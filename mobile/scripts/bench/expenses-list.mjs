// The expenses tab with 200 expenses in three currencies: from the press on
// the tab to the total drawn (every conversion answered), at 1x and 4x CPU
// slowdown. The list comes from the double's test switch that answers a
// request with a given body, so the figure does not depend on the seed; the
// conversions are the double's own (one request per expense not in euros).

const DEMO = { email: 'demo@example.com', password: process.env.FELMORA_DEMO_PASSWORD || 'felmora-demo' };
const CURRENCIES = ['EUR', 'USD', 'GBP'];
const CATEGORIES = ['Repas', 'Hôtel', 'Transport', 'Vol', 'Coaching', 'Taxi aéroport', 'Autres'];

function syntheticList(count) {
  const year = new Date().getFullYear();
  const expenses = Array.from({ length: count }, (_, i) => ({
    id: `bench_exp_${i}`,
    category: CATEGORIES[i % CATEGORIES.length],
    amount: 10 + ((i * 37) % 400),
    currency: CURRENCIES[i % CURRENCIES.length],
    date: new Date(Date.UTC(year, 0, 1 + (i % 360))).toISOString(),
    notes: i % 4 === 0 ? 'Note de frais' : null,
    userFestivalId: null,
    festivalName: null,
  }));
  return { expenses };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function once(browser, baseURL, rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const res = await context.request.post(`${baseURL}/api/auth/mobile-login`, { data: DEMO });
    const { token, user } = await res.json();
    const page = await context.newPage();
    await page.addInitScript(
      ([t, u]) => {
        localStorage.setItem('felmora_token', t);
        localStorage.setItem('felmora_user', u);
      },
      [token, JSON.stringify(user)],
    );
    await page.goto(`${baseURL}/`);
    await page.getByTestId('app-launch-overlay').waitFor({ state: 'detached', timeout: 30_000 });
    const tab = page.getByRole('tab', { name: 'Frais', exact: true });
    await tab.waitFor({ timeout: 30_000 });
    await context.request.post(`${baseURL}/__control/fail`, {
      data: { method: 'GET', path: '/api/expenses', status: 200, body: syntheticList(200), times: 1 },
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const started = Date.now();
    await tab.click();
    await page.getByTestId('expenses-total').waitFor({ timeout: 60_000 });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

export async function measure({ page, baseURL, runs }) {
  const browser = page.context().browser();
  const rows = {};
  for (const rate of [1, 4]) {
    const times = [];
    for (let i = 0; i < Math.max(1, Math.min(runs, 3)); i += 1) times.push(await once(browser, baseURL, rate));
    rows[`expenses tab, 200 in 3 currencies, to total @${rate}x`] = `${median(times).toFixed(0)} ms`;
  }
  return rows;
}
