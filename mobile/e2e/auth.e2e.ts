import type { Locator, Page } from '@playwright/test';
import { expect, test, typeInto } from './fixtures';

const DEMO_EMAIL = 'demo@example.com';
const DEMO_PASSWORD = 'felmora-demo';
const STORE_URL = 'https://play.google.com/store/apps/details?id=app.felmora.mobile';

// By role: a screen pushed over the sign-in keeps the hidden sign-in form in the page.
function emailInput(page: Page) {
  return page.getByRole('textbox', { name: 'Email' });
}

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(emailInput(page)).toBeVisible();
}

async function signIn(page: Page, email: string, password: string) {
  await typeInto(emailInput(page), email);
  await typeInto(page.getByPlaceholder('Mot de passe'), password);
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
}

test.describe('e-mail sign-in', () => {
  test('a complete player is greeted once by his first name, then reaches the tabs', async ({ page, double }) => {
    await openLogin(page);
    await signIn(page, ' Demo@Example.COM ', DEMO_PASSWORD);
    await expect(page.getByText('Bonjour Camille')).toBeVisible();
    await expect(page.getByText('Bonjour Camille')).toHaveCount(0, { timeout: 5000 });
    await expect(page).toHaveURL(/\/home$|\/$/);
    await expect(page.getByText('Accueil').first()).toBeVisible();
    const [request] = await double.requests({ method: 'POST', path: '/api/auth/mobile-login' });
    expect(request.body).toEqual({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
    // Once only: opening the app again restores the sign-in without a greeting.
    await page.goto('/');
    await expect(page.getByText('Accueil').first()).toBeVisible();
    await expect(page.getByText('Bonjour Camille')).toHaveCount(0);
  });

  test('a wrong password shows the backend text and keeps the fields', async ({ page }) => {
    await openLogin(page);
    await signIn(page, DEMO_EMAIL, 'wrong-password');
    await expect(page.getByText('E-mail ou mot de passe incorrect')).toBeVisible();
    await expect(emailInput(page)).toHaveValue(DEMO_EMAIL);
  });

  test('an empty e-mail is refused without a request', async ({ page, double }) => {
    await openLogin(page);
    await double.clearRequests();
    await signIn(page, '   ', DEMO_PASSWORD);
    await expect(page.getByText('Email requis')).toBeVisible();
    expect(await double.requests({ path: '/api/auth/mobile-login' })).toHaveLength(0);
  });

  test('an unreachable backend shows the connection help with the API address', async ({ page, baseURL }) => {
    await openLogin(page);
    // No answer at all, as when the backend is down or out of reach.
    await page.route('**/api/auth/mobile-login', (route) => route.abort('connectionrefused'));
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(page.getByText(/Impossible de joindre le serveur\./)).toBeVisible();
    await expect(page.getByText(new RegExp(`configuration de l'app : ${baseURL}`))).toBeVisible();
  });
});

test.describe('profile completion', () => {
  test('a player without a date of birth completes his profile and lands on home without a greeting', async ({
    page,
    double,
  }) => {
    await double.hook('user', { dateOfBirth: null });
    await openLogin(page);
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(page.getByText('Complétez votre profil')).toBeVisible();
    await expect(page.getByLabel('Prénom')).toHaveValue('Camille');
    await expect(page.getByLabel('Nom', { exact: true })).toHaveValue('Martin');

    const dob = page.getByLabel('Date de naissance (AAAA-MM-JJ)');
    const save = page.getByRole('button', { name: 'Enregistrer' });
    const now = new Date();
    const tooYoung = `${now.getFullYear() - 17}-01-01`;
    await typeInto(dob, tooYoung);
    await save.click();
    await expect(page.getByText('Vous devez avoir au moins 18 ans.', { exact: true })).toBeVisible();
    await typeInto(dob, '2001-02-29');
    await save.click();
    await expect(page.getByText('Date invalide. Utilisez AAAA-MM-JJ.')).toBeVisible();
    expect(await double.requests({ method: 'PUT', path: '/api/user' })).toHaveLength(0);

    await typeInto(dob, ' 1992-02-29 ');
    await save.click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Accueil', { exact: true }).first()).toBeVisible();
    await expect(page.getByText("Cet écran n'existe pas.")).toHaveCount(0);
    await expect(page.getByText(/Bonjour/)).toHaveCount(0);
    const [update] = await double.requests({ method: 'PUT', path: '/api/user' });
    expect(update.body).toEqual({ firstName: 'Camille', name: 'Martin', dateOfBirth: '1992-02-29' });
  });
});

test.describe('forgotten and reset password', () => {
  test('the forgotten-password screen sends the request and confirms', async ({ page, double }) => {
    await openLogin(page);
    await page.getByText('Mot de passe oublié ?').click();
    await typeInto(emailInput(page), ' Demo@Example.com ');
    await page.getByRole('button', { name: 'Envoyer le lien' }).click();
    await expect(page.getByText(/Si cet e-mail existe, un lien de réinitialisation a été envoyé/)).toBeVisible();
    const [request] = await double.requests({ method: 'POST', path: '/api/auth/forgot-password' });
    expect(request.body).toEqual({ email: DEMO_EMAIL });
    await page.getByText('Retour à la connexion').click();
    await expect(page.getByRole('button', { name: 'Connexion', exact: true })).toBeVisible();
  });

  test('the reset link sets a new password that then signs in', async ({ page, double, request }) => {
    await request.post('/api/auth/forgot-password', { data: { email: DEMO_EMAIL } });
    const { token } = (await double.hook('lastResetToken')) as { token: string };
    await page.goto(`/reset-password?token=${encodeURIComponent(token)}`);
    await typeInto(page.getByPlaceholder('Au moins 8 caractères'), 'un-nouveau-mdp');
    await typeInto(page.getByPlaceholder('Confirmez le mot de passe'), 'un-nouveau-mdp');
    await page.getByRole('button', { name: 'Enregistrer le mot de passe' }).click();
    await expect(page.getByText('Mot de passe mis à jour. Redirection vers la connexion…')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Connexion', exact: true })).toBeVisible({ timeout: 6000 });
    const [reset] = await double.requests({ method: 'POST', path: '/api/auth/reset-password' });
    expect(reset.body).toEqual({ token, password: 'un-nouveau-mdp' });

    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(page.getByText('E-mail ou mot de passe incorrect')).toBeVisible();
    await signIn(page, DEMO_EMAIL, 'un-nouveau-mdp');
    await expect(page.getByText('Bonjour Camille')).toBeVisible();
  });
});

test.describe('version gate', () => {
  test('a required update blocks the app', async ({ page, double }) => {
    await double.hook('versionPolicy', {
      enabled: true,
      optionalPromptCooldownHours: 24,
      android: { minSupportedVersion: '2.0.0', latestVersion: '2.1.0', storeUrl: STORE_URL },
    });
    await page.goto('/');
    await expect(page.getByText('Mise a jour requise')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Plus tard' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Mettre a jour' })).toBeVisible();
    // The prompt covers the sign-in: the form underneath cannot be reached.
    await expect(emailInput(page)).toBeVisible();
    await expect(emailInput(page).click({ timeout: 1500 })).rejects.toThrow();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Mise a jour requise')).toBeVisible();
  });

  test('an optional update can be postponed and stays away on the next start', async ({ page, double }) => {
    await double.hook('versionPolicy', {
      enabled: true,
      optionalPromptCooldownHours: 24,
      android: { minSupportedVersion: '1.0.0', latestVersion: '1.1.0', storeUrl: STORE_URL },
    });
    await page.goto('/');
    await expect(page.getByText('Mise a jour disponible')).toBeVisible();
    await page.getByRole('button', { name: 'Plus tard' }).click();
    await expect(page.getByText('Mise a jour disponible')).toHaveCount(0);
    await expect(emailInput(page)).toBeVisible();
    await page.reload();
    await expect(emailInput(page)).toBeVisible();
    expect((await double.requests({ path: '/api/mobile/version-policy' })).length).toBe(2);
    await expect(page.getByText('Mise a jour disponible')).toHaveCount(0);
  });
});

test.describe('Google sign-in', () => {
  test('the backend page signs the seeded player in through the browser session', async ({ page, double }) => {
    await openLogin(page);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Continuer avec Google' }).click();
    await (await popup).waitForEvent('close');
    await expect(page.getByText('Bonjour Camille')).toBeVisible();
    const [start] = await double.requests({ method: 'GET', path: '/api/auth/mobile-google/start' });
    const query = new URL(start.path, 'http://x').searchParams;
    expect(query.get('redirect_uri')).toMatch(/\/auth\/google$/);
    expect(query.get('server_origin')).toBe(new URL(page.url()).origin);
  });

  test('an identity without an account gets the not-registered message', async ({ page, double }) => {
    await double.hook('googleSignIn', { email: 'nobody@example.com' });
    await openLogin(page);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Continuer avec Google' }).click();
    await (await popup).waitForEvent('close');
    await expect(page.getByText(/Aucun compte Felmora ne correspond à cet identifiant\. Créez votre compte sur felmora\.app/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continuer avec Google' })).toBeEnabled();
  });
});

// The player picks each field with the pointer and types with the keyboard: the
// form around the fields must leave them the focus.
for (const pointer of ['click', 'tap'] as const) {
  test.describe(`typing into the sign-in screens (${pointer})`, () => {
    test.use({ hasTouch: pointer === 'tap' });

    async function typeInto(page: Page, field: Locator, text: string) {
      await field[pointer]();
      await expect(field).toBeFocused();
      await page.keyboard.type(text);
      await expect(field).toBeFocused();
    }

    test('sign-in: the typed e-mail and password are sent', async ({ page, double }) => {
      await openLogin(page);
      await typeInto(page, emailInput(page), DEMO_EMAIL);
      const password = page.getByPlaceholder('Mot de passe');
      await typeInto(page, password, DEMO_PASSWORD);
      await expect(emailInput(page)).toHaveValue(DEMO_EMAIL);
      // A press outside the fields still puts the keyboard away.
      await page.getByRole('heading', { name: 'Felmora' })[pointer]();
      await expect(password).not.toBeFocused();
      await page.getByRole('button', { name: 'Connexion', exact: true })[pointer]();
      await expect(page.getByText('Bonjour Camille')).toBeVisible();
      const [request] = await double.requests({ method: 'POST', path: '/api/auth/mobile-login' });
      expect(request.body).toEqual({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
    });

    test('forgotten password: the typed e-mail is sent', async ({ page, double }) => {
      await openLogin(page);
      await page.getByText('Mot de passe oublié ?')[pointer]();
      await typeInto(page, emailInput(page), DEMO_EMAIL);
      await page.getByRole('button', { name: 'Envoyer le lien' })[pointer]();
      await expect(page.getByText(/Si cet e-mail existe, un lien de réinitialisation a été envoyé/)).toBeVisible();
      const [request] = await double.requests({ method: 'POST', path: '/api/auth/forgot-password' });
      expect(request.body).toEqual({ email: DEMO_EMAIL });
    });

    test('reset password: the typed password is the new one', async ({ page, double, request }) => {
      await request.post('/api/auth/forgot-password', { data: { email: DEMO_EMAIL } });
      const { token } = (await double.hook('lastResetToken')) as { token: string };
      await page.goto(`/reset-password?token=${encodeURIComponent(token)}`);
      await typeInto(page, page.getByPlaceholder('Au moins 8 caractères'), 'un-nouveau-mdp');
      await typeInto(page, page.getByPlaceholder('Confirmez le mot de passe'), 'un-nouveau-mdp');
      await page.getByRole('button', { name: 'Enregistrer le mot de passe' })[pointer]();
      await expect(page.getByText('Mot de passe mis à jour. Redirection vers la connexion…')).toBeVisible();
      const [reset] = await double.requests({ method: 'POST', path: '/api/auth/reset-password' });
      expect(reset.body).toEqual({ token, password: 'un-nouveau-mdp' });
    });

    test('profile completion: the typed name and date of birth are saved', async ({ page, double }) => {
      await double.hook('user', { dateOfBirth: null });
      await openLogin(page);
      await typeInto(page, emailInput(page), DEMO_EMAIL);
      await typeInto(page, page.getByPlaceholder('Mot de passe'), DEMO_PASSWORD);
      await page.keyboard.press('Enter');
      await expect(page.getByText('Complétez votre profil')).toBeVisible();
      const firstName = page.getByLabel('Prénom');
      await firstName[pointer]();
      await page.keyboard.press('End');
      await page.keyboard.type('-Rose');
      await typeInto(page, page.getByLabel('Date de naissance (AAAA-MM-JJ)'), '1992-02-29');
      await page.getByRole('button', { name: 'Enregistrer' })[pointer]();
      await expect(page).toHaveURL(/\/home$/);
      const [update] = await double.requests({ method: 'PUT', path: '/api/user' });
      expect(update.body).toEqual({ firstName: 'Camille-Rose', name: 'Martin', dateOfBirth: '1992-02-29' });
    });
  });
}
