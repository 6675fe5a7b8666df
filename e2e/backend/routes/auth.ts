/*
 * Signs residents in, renews their credentials and changes passwords, working on the residents and
 * sessions seeded in the backend state. Login and renewal both end in `issueCredentials`, while
 * the password change runs behind `authenticated`, which supplies the account. Refused form input
 * is answered with the name of the field at fault. Two control routes let tests expire access
 * tokens or set their lifetime.
 */
import { type BackendResponse, type Router, json, ok } from '../http_kit';
import { seedResidents } from '../seeds/residents';
import {
  accountByEmail,
  authenticated,
  expireAccessTokens,
  issueCredentials,
  redeemRefreshToken,
  seedSessions,
  setAccessTokenTtl,
} from '../session';
import type { BackendState } from '../state';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const fieldError = (field: string, message: string): BackendResponse =>
  json(400, { message, details: { field } });

/**
 * A member that is missing or not a string gives undefined, as does a body that is null or not an
 * object, so callers need a single check.
 */
function textMember(body: unknown, key: string): string | undefined {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** Sign-in, token renewal and the password endpoints. */
export function authRoutes(router: Router, state: BackendState): void {
  state.seed('residents', seedResidents);
  state.seed('sessions', seedSessions);

  router.post('/auth/login/email', (req) => {
    const email = textMember(req.body, 'email');
    const password = textMember(req.body, 'password');
    if (!email || !EMAIL_PATTERN.test(email))
      return fieldError('email', 'Informe um e-mail válido.');
    if (!password) return fieldError('password', 'Informe sua senha.');
    const account = accountByEmail(state, email);
    // An unknown address and a wrong password get the same answer, so it does not tell which one
    // failed.
    if (!account || account.password !== password) {
      return fieldError('password', 'E-mail ou senha incorretos.');
    }
    // Checked after the password, so the refusal is shown only to someone who knows it.
    if (account.refusal) return json(403, account.refusal);
    return ok({ credentials: issueCredentials(state, account), user: account.user });
  });

  router.post('/auth/token', (req) => {
    const refreshToken = textMember(req.body, 'refreshToken');
    const userId = (req.body as Record<string, unknown> | undefined)?.userId;
    const account = refreshToken ? redeemRefreshToken(state, refreshToken) : undefined;
    // The user id is optional, but when sent as a string it must belong to the account the refresh
    // token was issued for.
    if (!account || (typeof userId === 'string' && userId !== account.user.userId)) {
      return json(401, { message: 'Sessão expirada. Entre novamente.' });
    }
    return ok({ credentials: issueCredentials(state, account) });
  });

  router.post('/auth/forgot-password', (req) => {
    const email = textMember(req.body, 'email');
    if (!email || !EMAIL_PATTERN.test(email))
      return fieldError('email', 'Informe um e-mail válido.');
    // The same answer whether or not the address has an account.
    return ok({ message: 'Se houver uma conta com este e-mail, enviaremos as instruções.' });
  });

  router.put(
    '/auth/password',
    authenticated(state, (req, account) => {
      const oldPassword = textMember(req.body, 'oldPassword');
      const newPassword = textMember(req.body, 'newPassword');
      // A missing old password is undefined and so is refused here as well.
      if (oldPassword !== account.password) {
        return fieldError('oldPassword', 'A senha atual está incorreta.');
      }
      // Seven characters are refused, eight are accepted.
      if (!newPassword || newPassword.length < 8) {
        return fieldError('newPassword', 'A nova senha precisa ter ao menos 8 caracteres.');
      }
      account.password = newPassword;
      return { status: 204 };
    }),
  );

  router.post('/__control/auth/expire-tokens', () => {
    expireAccessTokens(state);
    return ok({ ok: true });
  });
  router.put('/__control/auth/settings', (req) => {
    const ttl = (req.body as { accessTokenTtlMs?: unknown } | undefined)?.accessTokenTtlMs;
    // A value that is not a number changes nothing, yet the answer is still ok.
    if (typeof ttl === 'number') setAccessTokenTtl(state, ttl);
    return ok({ ok: true });
  });
}
