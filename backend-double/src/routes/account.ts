/*
 * Answers the sign-in, password-reset, profile and account-deletion requests, and offers control
 * hooks that let tests read the last reset token, declare Apple tokens and patch a player. Player
 * records and the owners of reset tokens live in the users slice, while token expiries and Apple
 * identities live in the account slice, so a password reset reads both. Handlers that change a
 * slice themselves do so in memory and then call store.save(). A profile update is worked out on a
 * copy and written back once its checks have passed. Deleting an account also revokes the player's
 * tokens and removes their sessions.
 */
import crypto from 'node:crypto';
import type { Router } from 'express';
import type { RouteModule } from '../context.ts';
import { defineSlice, type Store } from '../store.ts';
import {
  DEMO_USER_ID,
  defaultGameFormats,
  hashPassword,
  issueToken,
  passwordMatches,
  publicUser,
  requireUser,
  revokeTokensOf,
  usersSlice,
  type DoubleUser,
  type GameFormats,
} from '../auth.ts';
import { bodyObject, sendError, text } from '../http.ts';
import { removeSessionsOf } from './sessions.ts';
import { isKnownCurrency } from './stats.ts';
import { record, text as textField, validate } from '../validate.ts';

const RESET_LIFETIME_MS = 60 * 60 * 1000;
/**
 * Compared with password.length, so 7 characters are refused and 8 pass. Only the reset route
 * applies it; sign-in does not.
 */
const MIN_PASSWORD_LENGTH = 8;

interface AccountSlice {
  /** reset token -> expiry (ms since epoch); the user is in the users slice. */
  resetExpiries: Record<string, number>;
  /**
   * Overwritten by each new reset request and read by the lastResetToken hook; null until the
   * first one. Using the token does not clear it, so it may name one already spent.
   */
  lastResetToken: string | null;
  /** Apple identity tokens that tests declared valid -> user id. */
  appleIdentities: Record<string, string>;
}

const accountSlice: (store: Store) => AccountSlice = defineSlice('account', () => ({ resetExpiries: {}, lastResetToken: null, appleIdentities: {} }));

/**
 * Matches without regard to case. Spaces around the given address are dropped, while the stored
 * one is only lowercased. Null when no player has it.
 */
function findByEmail(store: Store, email: string): DoubleUser | null {
  const wanted = email.trim().toLowerCase();
  return usersSlice(store).users.find((u) => u.email.toLowerCase() === wanted) ?? null;
}

function userAnswer(user: DoubleUser) {
  return { user: publicUser(user), gameFormats: user.gameFormats };
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function isBirthDate(value: string): boolean {
  const m = DAY.exec(value);
  if (!m) return false;
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, which
  // prints as 2023-03-02 and so differs from the input on the next line. Its months count from
  // zero, hence the subtraction.
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  if (date.toISOString().slice(0, 10) !== value) return false;
  return Number(m[1]) >= 1900 && date.getTime() <= Date.now();
}

/**
 * Three outcomes: undefined when the group is absent, null when it is malformed, otherwise the
 * listed keys that were given. With the keys mtt, cashGame and spinGo, { mtt: true, other: 1 }
 * gives { mtt: true }, while { mtt: 1 } gives null.
 */
function readFlags(raw: unknown, keys: readonly string[]): Record<string, boolean> | null | undefined {
  if (raw === undefined) return undefined;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const flags: Record<string, boolean> = {};
  for (const key of keys) {
    const v = (raw as Record<string, unknown>)[key];
    if (v === undefined) continue;
    if (typeof v !== 'boolean') return null;
    flags[key] = v;
  }
  return flags;
}

/** Merges a gameFormats record into the user's; false on a malformed one. */
function mergeGameFormats(user: DoubleUser, raw: unknown): boolean {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return false;
  const r = raw as Record<string, unknown>;
  // Both groups are read before anything is written, so a bad live group leaves the online flags
  // untouched too.
  const online = readFlags(r.online, ['mtt', 'cashGame', 'spinGo']);
  const live = readFlags(r.live, ['mttLive', 'cashGameLive', 'spinGo']);
  if (online === null || live === null) return false;
  const current = user.gameFormats ?? defaultGameFormats();
  // Given flags win over the current ones and the rest stay: sending { online: { mtt: false } }
  // changes that single flag.
  user.gameFormats = {
    online: { ...current.online, ...(online ?? {}) },
    live: { ...current.live, ...(live ?? {}) },
  } as GameFormats;
  return true;
}

/**
 * Applies the fields of a user update. Profile completion sends the last name
 * under `name`; the display name becomes first name and last name.
 */
function applyUserFields(user: DoubleUser, body: Record<string, unknown>): string | null {
  // A later field can still be refused after earlier ones were applied; since they were applied to
  // the copy, returning early leaves the user as it was.
  const next: DoubleUser = JSON.parse(JSON.stringify(user)) as DoubleUser;
  for (const key of ['firstName', 'name', 'image'] as const) {
    const v = body[key];
    if (v !== undefined && v !== null && typeof v !== 'string') return `${key} invalide`;
  }
  // Blank text clears a name to null, while a null value leaves the stored name alone.
  if (typeof body.firstName === 'string') next.firstName = body.firstName.trim() || null;
  if (typeof body.name === 'string') next.lastName = body.name.trim() || null;
  // Read after name, so lastName wins when a body carries both.
  if (typeof body.lastName === 'string') next.lastName = body.lastName.trim() || null;
  // Rebuilt from the copy, so sending one part keeps the other. A missing part leaves no stray
  // space, and with neither part the name is null.
  if ('firstName' in body || 'name' in body || 'lastName' in body) {
    next.name = [next.firstName, next.lastName].filter(Boolean).join(' ') || null;
  }
  // Unlike the names, an explicit null here removes the picture; an absent key keeps it.
  if ('image' in body) next.image = (body.image as string | null) ?? null;
  if (body.dateOfBirth !== undefined) {
    if (body.dateOfBirth === null) next.dateOfBirth = null;
    else if (typeof body.dateOfBirth !== 'string' || !isBirthDate(body.dateOfBirth)) return 'Date de naissance invalide';
    else next.dateOfBirth = body.dateOfBirth;
  }
  if (body.defaultCurrency !== undefined) {
    const code = typeof body.defaultCurrency === 'string' ? body.defaultCurrency.trim().toUpperCase() : '';
    if (!isKnownCurrency(code)) return 'Devise non prise en charge';
    next.defaultCurrency = code;
  }
  if (body.gameFormats !== undefined && !mergeGameFormats(next, body.gameFormats)) return 'gameFormats invalide';
  // Writes the accepted values into the same object the caller holds, so the handler can answer
  // with it. Null returned means success; a text is the message for the 400.
  Object.assign(user, next);
  return null;
}

// Request schemas: field types; the handlers keep their own texts for missing and wrong values.
const LoginBody = record({ email: textField().nullish(), password: textField().nullish() });
const AppleSignInBody = record({ identityToken: textField().nullish(), email: textField().nullish() });
const ForgotPasswordBody = record({ email: textField().nullish() });
const ResetPasswordBody = record({ token: textField().nullish(), password: textField().nullish() });
const UserUpdateBody = record({
  firstName: textField().nullish(),
  name: textField().nullish(),
  lastName: textField().nullish(),
  image: textField(8 * 1024 * 1024).nullish(),
  dateOfBirth: textField().nullish(),
  defaultCurrency: textField().nullish(),
  gameFormats: record({}).nullish(),
});
const DeleteAccountBody = record({ confirmationEmail: textField().nullish() });

export const registerAccountRoutes: RouteModule = (router: Router, ctx) => {
  const { store } = ctx;

  ctx.controlHook('lastResetToken', () => ({ token: accountSlice(store).lastResetToken }));

  // Test switch: declares an Apple identity token valid for a user (the demo player by default).
  ctx.controlHook('appleSignIn', (body) => {
    const identityToken = text(body.identityToken);
    if (!identityToken) return { error: 'identityToken attendu' };
    const user = typeof body.email === 'string' ? findByEmail(store, body.email) : null;
    accountSlice(store).appleIdentities[identityToken] = user?.id ?? DEMO_USER_ID;
    store.save();
    return { userId: user?.id ?? DEMO_USER_ID };
  });

  // Test switch: patches a player (the demo one unless `email` names another) to build
  // incomplete or custom profiles; any field of the user record, gameFormats merged.
  ctx.controlHook('user', (body) => {
    const slice = usersSlice(store);
    // targetEmail picks the player, whereas email is a value to write, so one call can find a
    // player and change the address.
    const target = typeof body.targetEmail === 'string' ? findByEmail(store, body.targetEmail) : slice.users.find((u) => u.id === DEMO_USER_ID);
    if (!target) return { error: 'Utilisateur introuvable' };
    const { targetEmail: _t, gameFormats, ...fields } = body;
    for (const key of ['email', 'name', 'firstName', 'lastName', 'image', 'dateOfBirth', 'defaultCurrency'] as const) {
      // Presence of the key decides: an absent field is kept, one sent as null becomes null.
      // Values are stored as given, without the checks of PUT /user, which is what lets tests
      // build unusual profiles.
      if (key in fields) (target as unknown as Record<string, unknown>)[key] = fields[key] ?? null;
    }
    if (gameFormats !== undefined) mergeGameFormats(target, gameFormats);
    store.save();
    return userAnswer(target);
  });

  router.post('/auth/mobile-login', validate({ body: LoginBody, public: true }), (req, res) => {
    const body = bodyObject(req, res);
    if (!body) return;
    const email = text(body.email);
    const password = text(body.password);
    if (!email || password === undefined) return sendError(res, 400, 'E-mail et mot de passe requis');
    const user = findByEmail(store, email);
    // One text for both cases, so the answer does not tell whether the address is registered.
    if (!user || !passwordMatches(user.passwordHash ?? '', password)) return sendError(res, 401, 'E-mail ou mot de passe incorrect');
    res.json({ token: issueToken(store, user.id), user: publicUser(user) });
  });

  router.post('/auth/mobile-apple', validate({ body: AppleSignInBody, public: true }), (req, res) => {
    const body = bodyObject(req, res);
    if (!body) return;
    const identityToken = text(body.identityToken);
    if (!identityToken) return sendError(res, 400, 'identityToken requis');
    const userId = accountSlice(store).appleIdentities[identityToken];
    const user = usersSlice(store).users.find((u) => u.id === userId);
    if (!user) return sendError(res, 401, 'account_not_registered');
    res.json({ token: issueToken(store, user.id), user: publicUser(user) });
  });

  router.post('/auth/forgot-password', validate({ body: ForgotPasswordBody, public: true }), (req, res) => {
    const body = bodyObject(req, res);
    if (!body) return;
    const email = text(body.email)?.trim();
    if (!email) return sendError(res, 400, 'E-mail requis');
    const user = findByEmail(store, email);
    // The same answer whether or not the address has an account.
    if (user) {
      const token = crypto.randomBytes(24).toString('hex');
      usersSlice(store).resetTokens[token] = user.id;
      const account = accountSlice(store);
      account.resetExpiries[token] = Date.now() + RESET_LIFETIME_MS;
      account.lastResetToken = token;
      store.save();
      // The double sends no e-mail: the demo reads the link here instead.
      ctx.log(`password reset link: /reset-password?token=${token}`);
    }
    res.json({ ok: true });
  });

  router.post('/auth/reset-password', validate({ body: ResetPasswordBody, public: true }), (req, res) => {
    const body = bodyObject(req, res);
    if (!body) return;
    const token = text(body.token)?.trim();
    const password = text(body.password);
    if (!token || password === undefined) return sendError(res, 400, 'Jeton et mot de passe requis');
    const users = usersSlice(store);
    const account = accountSlice(store);
    // Takes own keys only, so a token text such as "constructor" reads as undefined and not as a
    // member inherited by the object.
    const userId = Object.prototype.hasOwnProperty.call(users.resetTokens, token) ? users.resetTokens[token] : undefined;
    const user = users.users.find((u) => u.id === userId);
    // A missing expiry counts as 0 and therefore as expired. A link issued at 10:00 works up to
    // and including 11:00.
    if (!user || (account.resetExpiries[token] ?? 0) < Date.now()) {
      return sendError(res, 400, 'Lien de réinitialisation invalide ou expiré');
    }
    // Checked after the token but before it is spent, so a player refused for a short password can
    // retry with the same link.
    if (password.length < MIN_PASSWORD_LENGTH) {
      return sendError(res, 400, `Le mot de passe doit contenir au moins ${MIN_PASSWORD_LENGTH} caractères`);
    }
    user.passwordHash = hashPassword(password);
    delete users.resetTokens[token];
    delete account.resetExpiries[token];
    // A new password signs out every device.
    revokeTokensOf(store, user.id);
    store.save();
    res.json({ ok: true });
  });

  router.get('/user', (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    res.json(userAnswer(user));
  });

  router.put('/user', validate({ body: UserUpdateBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    const problem = applyUserFields(user, body);
    if (problem) return sendError(res, 400, problem);
    store.save();
    res.json(userAnswer(user));
  });

  router.post('/user/delete-account', validate({ body: DeleteAccountBody }), (req, res) => {
    const user = requireUser(store, req, res);
    if (!user) return;
    const body = bodyObject(req, res);
    if (!body) return;
    // Case and outer spaces in the typed address are forgiven; any other difference stops the
    // deletion before anything is removed.
    const confirmation = text(body.confirmationEmail)?.trim().toLowerCase() ?? '';
    if (confirmation !== user.email.toLowerCase()) return sendError(res, 400, "L'e-mail de confirmation ne correspond pas");
    const users = usersSlice(store);
    users.users = users.users.filter((u) => u.id !== user.id);
    revokeTokensOf(store, user.id);
    removeSessionsOf(store, user.id);
    store.save();
    res.json({ ok: true });
  });
};
