// From the sign-in button's click to the dashboard's net balance drawn, at 1x
// and 4x CPU slowdown, on the seeded player's two years of sessions. The time
// holds everything the player waits through: the sign-in request, the
// welcome greeting (about 1.7 s by design), the tabs and the dashboard's first
// load; the second row opens the app already signed in, without the greeting.

const DEMO = { email: 'demo@example.com', password: process.env.FELMORA_DEMO_PASSWORD || 'felmora-demo' };

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function once(browser, baseURL, rate) {
  // A new context each time: nothing stored from an earlier sign-in.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const fresh = await context.newPage();
  const cdp = await context.newCDPSession(fresh);
  try {
    await fresh.goto(`${baseURL}/`);
    await fresh.getByPlaceholder('Mot de passe').waitFor({ timeout: 30_000 });
    await fresh.getByTestId('app-launch-overlay').waitFor({ state: 'detached', timeout: 30_000 });
    await fresh.getByRole('textbox', { name: 'Email' }).fill(DEMO.email);
    await fresh.getByPlaceholder('Mot de passe').fill(DEMO.password);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const started = Date.now();
    await fresh.getByRole('button', { name: 'Connexion', exact: true }).click();
    await fresh.waitForFunction(
      () => {
        const node = document.querySelector('[data-testid="dashboard-net-balance"]');
        return node && node.textContent && node.textContent !== '–';
      },
      undefined,
      { timeout: 60_000, polling: 'raf' },
    );
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

// Opening the app already signed in: no greeting, so this is the dashboard's own share.
async function signedInOpen(browser, baseURL, rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const res = await context.request.post(`${baseURL}/api/auth/mobile-login`, { data: DEMO });
    const { token, user } = await res.json();
    const fresh = await context.newPage();
    await fresh.addInitScript(
      ([t, u]) => {
        localStorage.setItem('felmora_token', t);
        localStorage.setItem('felmora_user', u);
      },
      [token, JSON.stringify(user)],
    );
    const cdp = await context.newCDPSession(fresh);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await fresh.goto(`${baseURL}/`);
    await fresh.waitForFunction(
      () => {
        const node = document.querySelector('[data-testid="dashboard-net-balance"]');
        return node && node.textContent && node.textContent !== '–';
      },
      undefined,
      { timeout: 60_000, polling: 'raf' },
    );
    return fresh.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

export async function measure({ page, baseURL, runs }) {
  const browser = page.context().browser();
  const rows = {};
  for (const rate of [1, 4]) {
    const times = [];
    for (let i = 0; i < Math.max(1, Math.min(runs, 3)); i += 1) {
      times.push(await once(browser, baseURL, rate));
    }
    rows[`sign-in to net balance @${rate}x`] = `${median(times).toFixed(0)} ms`;
    const opens = [];
    for (let i = 0; i < Math.max(1, Math.min(runs, 3)); i += 1) opens.push(await signedInOpen(browser, baseURL, rate));
    rows[`signed-in open to net balance @${rate}x`] = `${median(opens).toFixed(0)} ms`;
  }
  return rows;
}
