import { expect, test as base, type APIRequestContext, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { PLAYER_ZONE } from './playerZone';

/** One request as the backend double recorded it. */
export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export interface InjectedFailure {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  drop?: boolean;
  delayMs?: number;
  times?: number;
}

/** The double's test-only control interface. */
export class DoubleControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__control/reset');
  }

  async requests(filter?: { method?: string; path?: string | RegExp }): Promise<LoggedRequest[]> {
    const all = (await (await this.request.get('/__control/requests')).json()) as LoggedRequest[];
    return all.filter((r) => {
      if (filter?.method && r.method !== filter.method) return false;
      if (filter?.path instanceof RegExp) return filter.path.test(r.path);
      if (typeof filter?.path === 'string') return r.path.split('?')[0] === filter.path;
      return true;
    });
  }

  async clearRequests(): Promise<void> {
    await this.request.delete('/__control/requests');
  }

  async fail(failure: InjectedFailure): Promise<void> {
    await this.request.post('/__control/fail', { data: failure });
  }

  /** Forgets the injected failures not used up yet. */
  async clearFailures(): Promise<void> {
    await this.request.delete('/__control/failures');
  }

  /**
   * Runs the double's clock from `at` on (null: the machine's clock again) and reseeds it
   * against that day. The next reset goes back to the machine's clock.
   */
  async setClock(at: Date | null): Promise<void> {
    const res = await this.request.post('/__control/clock', { data: { now: at ? at.toISOString() : null } });
    expect(res.ok(), 'double clock').toBeTruthy();
  }

  async hook(name: string, body: Record<string, unknown> = {}): Promise<unknown> {
    const res = await this.request.post(`/__control/hook/${name}`, { data: body });
    expect(res.ok(), `control hook ${name}`).toBeTruthy();
    return ((await res.json()) as { result: unknown }).result;
  }
}

/**
 * Browser tests never reach an outside host: every request of the context (its
 * pages and popups) to another origin than the double's is refused, web sockets
 * too. A test's own `page.route` (a stubbed flag image) is asked first.
 */
async function keepOnLoopback(context: BrowserContext, baseURL: string) {
  const origin = new URL(baseURL).origin;
  const sameOrigin = (url: string) => {
    try {
      return new URL(url).origin === origin;
    } catch {
      return false;
    }
  };
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (sameOrigin(url) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(/.*/, (socket) => {
    if (sameOrigin(socket.url().replace(/^ws/, 'http'))) socket.connectToServer();
    else void socket.close({ code: 1008, reason: 'outside host' });
  });
}

export const test = base.extend<{ double: DoubleControl }>({
  double: async ({ request }, use) => {
    const control = new DoubleControl(request);
    await control.reset();
    await use(control);
  },
  context: async ({ context, baseURL }, use) => {
    await keepOnLoopback(context, baseURL ?? 'http://127.0.0.1');
    await use(context);
  },
});

export { expect };

/**
 * The player's calendar day ("YYYY-MM-DD"), `offsetDays` from the day of `at`: the
 * page's zone decides it, not the test runner's, since near midnight the two differ.
 */
export function playerDay(offsetDays = 0, at: Date = new Date()): string {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: PLAYER_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);
  const moved = new Date(`${day}T00:00:00.000Z`);
  moved.setUTCDate(moved.getUTCDate() + offsetDays);
  return moved.toISOString().slice(0, 10);
}

/**
 * Plays the test at the moment `at`, in the page and in the double alike (the double
 * reseeds against that day): call it before the page loads.
 */
export async function playAt(page: Page, double: DoubleControl, at: Date): Promise<void> {
  await page.clock.install({ time: at });
  await double.setClock(at);
}

/** The seeded demo player's sign-in. */
export const DEMO_SIGN_IN = { email: 'demo@example.com', password: 'felmora-demo' } as const;

/** Signs the demo player in through the API. */
export async function demoSignIn(request: APIRequestContext): Promise<{ token: string; user: unknown }> {
  const res = await request.post('/api/auth/mobile-login', { data: DEMO_SIGN_IN });
  expect(res.ok(), 'demo sign-in').toBeTruthy();
  return (await res.json()) as { token: string; user: unknown };
}

/**
 * Loads the page signed in as the demo player, the way an earlier run of the app
 * leaves it (token and user stored), and gives the token. With `once`, only the
 * test's first page load starts signed in, so a sign-out sticks across reloads.
 * Take the `double` fixture first: its reset forgets every token issued before.
 */
export async function startSignedIn(page: Page, request: APIRequestContext, { once = false } = {}): Promise<string> {
  const { token, user } = await demoSignIn(request);
  await page.addInitScript(
    ([t, u, onlyOnce]) => {
      if (onlyOnce) {
        if (sessionStorage.getItem('signed-in-once')) return;
        sessionStorage.setItem('signed-in-once', '1');
      }
      localStorage.setItem('felmora_token', t);
      localStorage.setItem('felmora_user', u);
    },
    [token, JSON.stringify(user), once] as const,
  );
  return token;
}

// The launch overlay covers the screen for its first second and takes the pointer meanwhile.
export async function waitForLaunchOverlay(page: Page): Promise<void> {
  await expect(page.getByTestId('app-launch-overlay')).toHaveCount(0);
}

/**
 * Drags a card to the left, as a finger would, until its row shows its buttons, then
 * presses the one named `action`. Every row has its buttons; the one to press lies at
 * this card's height. A longer drag (`steps`) suits wider buttons.
 */
export async function swipeAndPress(page: Page, card: Locator, action: string, { steps = 20 } = {}): Promise<void> {
  // A finger drags what it sees: the card is brought to mid-screen first, clear of the
  // tab bar that covers the foot of the list (a card there counts as in view).
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = await card.boundingBox();
  if (!box) throw new Error('card not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(box.x + box.width - 20 - i * 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  for (const button of await page.getByRole('button', { name: action, exact: true }).all()) {
    const b = await button.boundingBox();
    if (b && b.y + b.height / 2 > box.y && b.y + b.height / 2 < box.y + box.height) {
      await button.click();
      return;
    }
  }
  throw new Error(`no "${action}" button beside the card`);
}

/**
 * Types into a field as the player does: presses it the way the page's pointer does (a
 * tap on a touch screen, else a click), selects what it holds with the keyboard so the
 * typed text replaces it, then types key by key; an empty text clears it. Unlike
 * `fill()`, a field that does not take the focus, or loses it, fails here.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  const page = field.page();
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await field.tap();
  else await field.click();
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.type(text);
  await expect(field, 'the field keeps the focus while the player types').toBeFocused();
}

/** A screen's text with its no-break and narrow blanks as plain spaces, to compare with a written one. */
export function plainBlanks(text: string | null): string {
  return (text ?? '').replace(/\s/g, ' ');
}

/** Whole euros the French way, as the dashboard and the session list write them, blanks made plain. */
export function wholeEuros(amount: number): string {
  return plainBlanks(new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR', maximumFractionDigits: 0, minimumFractionDigits: 0 }).format(amount));
}

/** The dashboard's signed figure: "–" for 0, else "+" or "-" and the whole euros. */
export function signedWholeEuros(amount: number): string {
  if (amount === 0) return '–';
  return `${amount > 0 ? '+' : '-'}${wholeEuros(Math.abs(amount))}`;
}

// A 1×1 PNG: the flags a test looks at load from it instead of the outside host.
const ONE_PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Answers the flag host's images with one pixel, for a test that checks which flag a row shows. */
export async function answerFlagImages(page: Page): Promise<void> {
  await page.route('https://flagcdn.com/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }));
}
