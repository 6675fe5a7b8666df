/**
 * Sign-in sessions of the stand-in backend. Access tokens are short-lived (the lifetime is a
 * setting, so the app's refresh really runs); refresh tokens rotate on every use and a used one
 * is refused. Features protect their endpoints with `authenticated`.
 */
import { randomBytes } from 'node:crypto';

import { type BackendRequest, type BackendResponse, type Handler, json } from './http_kit';
import type { ResidentAccount, ResidentsWorld } from './seeds/residents';
import type { BackendState } from './state';

export interface SessionsWorld {
  accessTokenTtlMs: number;
  access: Record<string, { email: string; expiresAt: number }>;
  refresh: Record<string, { email: string }>;
}

export const DEFAULT_ACCESS_TOKEN_TTL_MS = Number(process.env.BACKEND_ACCESS_TOKEN_TTL_MS ?? 60000);

export function seedSessions(): SessionsWorld {
  return { accessTokenTtlMs: DEFAULT_ACCESS_TOKEN_TTL_MS, access: {}, refresh: {} };
}

const sessions = (state: BackendState) => state.get<SessionsWorld>('sessions');

export function accountByEmail(state: BackendState, email: string): ResidentAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return state.get<ResidentsWorld>('residents').accounts.find((a) => a.email === wanted);
}

/** A new access token and refresh token for the account. */
export function issueCredentials(
  state: BackendState,
  account: ResidentAccount,
): { token: string; refreshToken: string } {
  const world = sessions(state);
  const token = `at_${randomBytes(18).toString('base64url')}`;
  const refreshToken = `rt_${randomBytes(18).toString('base64url')}`;
  world.access[token] = { email: account.email, expiresAt: Date.now() + world.accessTokenTtlMs };
  world.refresh[refreshToken] = { email: account.email };
  return { token, refreshToken };
}

/** Spends a refresh token: the account it belonged to, or undefined when it is unknown or used. */
export function redeemRefreshToken(
  state: BackendState,
  refreshToken: string,
): ResidentAccount | undefined {
  const world = sessions(state);
  const entry = world.refresh[refreshToken];
  if (!entry) return undefined;
  delete world.refresh[refreshToken];
  return accountByEmail(state, entry.email);
}

/** Makes every access token issued so far expired, as if their lifetime had run out. */
export function expireAccessTokens(state: BackendState): void {
  for (const entry of Object.values(sessions(state).access)) entry.expiresAt = 0;
}

export function setAccessTokenTtl(state: BackendState, ms: number): void {
  sessions(state).accessTokenTtlMs = ms;
}

const unauthorized = (message: string): BackendResponse => json(401, { message });

export function residentOf(
  state: BackendState,
  req: BackendRequest,
): ResidentAccount | BackendResponse {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  if (!match) return unauthorized('Credenciais ausentes.');
  const entry = sessions(state).access[match[1]];
  if (!entry || entry.expiresAt <= Date.now()) return unauthorized('Sessão expirada.');
  return accountByEmail(state, entry.email) ?? unauthorized('Sessão inválida.');
}

/** A handler that runs only for a signed-in resident; others get 401. */
export function authenticated(
  state: BackendState,
  handler: (req: BackendRequest, account: ResidentAccount) => ReturnType<Handler>,
): Handler {
  return (req) => {
    const who = residentOf(state, req);
    return 'status' in who ? who : handler(req, who);
  };
}
