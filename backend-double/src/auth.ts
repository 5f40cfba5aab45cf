import crypto from 'node:crypto';
import type { Request, Response } from 'express';
import { defineSlice, type Store } from './store.ts';
import { sendError } from './http.ts';

export interface GameFormats {
  online: { mtt: boolean; cashGame: boolean; spinGo: boolean };
  live: { mttLive: boolean; cashGameLive: boolean; spinGo?: boolean };
}

export interface DoubleUser {
  id: string;
  email: string;
  /** "scrypt:<salt>:<hash>" (hex); never sent back. */
  passwordHash: string;
  /** Only in data files written before passwords were hashed: hashed and dropped at start. */
  password?: string;
  name: string | null;
  firstName: string | null;
  lastName: string | null;
  image: string | null;
  dateOfBirth: string | null;
  defaultCurrency: string;
  gameFormats: GameFormats;
}

export interface UsersSlice {
  users: DoubleUser[];
  /** token -> user id */
  tokens: Record<string, string>;
  /** reset token -> user id */
  resetTokens: Record<string, string>;
}

export const DEMO_EMAIL = 'demo@example.com';
// The demo seed's password; a setting so a shared demo can use another.
export const DEMO_PASSWORD = process.env.FELMORA_DEMO_PASSWORD || 'felmora-demo';
export const DEMO_USER_ID = 'user_demo';

export function defaultGameFormats(): GameFormats {
  return {
    online: { mtt: true, cashGame: true, spinGo: true },
    live: { mttLive: true, cashGameLive: true, spinGo: false },
  };
}

const SCRYPT_KEY_BYTES = 32;

/** A salted scrypt hash of `password`, as stored in `passwordHash`. */
export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  return `scrypt:${salt.toString('hex')}:${crypto.scryptSync(password, salt, SCRYPT_KEY_BYTES).toString('hex')}`;
}

/** True when `candidate` is the password behind `stored`; a malformed hash matches nothing. */
export function passwordMatches(stored: string, candidate: string): boolean {
  const [kind, salt, hash] = stored.split(':');
  if (kind !== 'scrypt' || !salt || !hash || !/^[0-9a-f]+$/.test(salt) || hash.length !== SCRYPT_KEY_BYTES * 2) return false;
  const computed = crypto.scryptSync(candidate, Buffer.from(salt, 'hex'), SCRYPT_KEY_BYTES);
  return crypto.timingSafeEqual(computed, Buffer.from(hash, 'hex'));
}

// Hashed once per process: every reset reseeds the demo player, and scrypt is slow on purpose.
let demoHash: string | null = null;
function demoPasswordHash(): string {
  demoHash ??= hashPassword(DEMO_PASSWORD);
  return demoHash;
}

function seedUsers(): UsersSlice {
  return {
    users: [
      {
        id: DEMO_USER_ID,
        email: DEMO_EMAIL,
        passwordHash: demoPasswordHash(),
        name: 'Camille Martin',
        firstName: 'Camille',
        lastName: 'Martin',
        image: null,
        dateOfBirth: '1990-05-14',
        defaultCurrency: 'EUR',
        gameFormats: defaultGameFormats(),
      },
    ],
    tokens: {},
    resetTokens: {},
  };
}

export const usersSlice: (store: Store) => UsersSlice = defineSlice('users', seedUsers);

/**
 * Replaces the plain passwords of a data file written before they were hashed
 * with their hash, and saves; run at start, so that the file no longer holds them.
 */
export function hashPlainPasswords(store: Store): void {
  let changed = false;
  for (const user of usersSlice(store).users) {
    if (!('password' in user)) continue;
    const plain = user.password;
    // An empty one was left by a reset that already stored the hash.
    if (typeof plain === 'string' && plain !== '' && !user.passwordHash) user.passwordHash = hashPassword(plain);
    delete user.password;
    changed = true;
  }
  if (changed) store.save();
}

export function issueToken(store: Store, userId: string): string {
  const token = crypto.randomBytes(24).toString('hex');
  usersSlice(store).tokens[token] = userId;
  store.save();
  return token;
}

/** Signs a player out of every device; the caller saves the store. */
export function revokeTokensOf(store: Store, userId: string): void {
  const { tokens } = usersSlice(store);
  for (const [bearer, owner] of Object.entries(tokens)) if (owner === userId) delete tokens[bearer];
}

/** The user of the request's bearer token, or null. */
export function userOf(store: Store, req: Request): DoubleUser | null {
  const header = req.get('authorization') ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header);
  if (!match) return null;
  const slice = usersSlice(store);
  const id = slice.tokens[match[1].trim()];
  return slice.users.find((u) => u.id === id) ?? null;
}

/** The signed-in user, or null after answering 401. */
export function requireUser(store: Store, req: Request, res: Response): DoubleUser | null {
  const user = userOf(store, req);
  if (!user) sendError(res, 401, 'Non authentifié');
  return user;
}

/** The user record as the backend sends it (no password). */
export function publicUser(user: DoubleUser) {
  const { password: _password, passwordHash: _hash, gameFormats: _formats, ...rest } = user;
  return rest;
}
