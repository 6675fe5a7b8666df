/*
 * Serves the signed-in resident's own profile and documents and applies partial edits to the
 * profile. Each handler works on the account that authenticated passes in, so no request names a
 * user. The patch changes account.user in place, the same object the profile route answers.
 */
import { type Router, json, ok } from '../http_kit';
import { authenticated } from '../session';
import type { BackendState } from '../state';

/** The patch body's keys, the user member each one changes and the JSON type it must have. */
const PATCHABLE: Record<string, [string, 'string' | 'boolean']> = {
  gender: ['gender', 'string'],
  marital_status: ['marital_status', 'string'],
  profession: ['profession', 'string'],
  income: ['income', 'string'],
  income_complement: ['income_complement', 'boolean'],
  description: ['description', 'string'],
  company: ['company', 'string'],
  name: ['name', 'string'],
  phone: ['phone', 'string'],
  allow_bio_sharing: ['allowBioSharing', 'boolean'],
};

/** The signed-in resident, their contract documents and the partial update. */
export function userRoutes(router: Router, state: BackendState): void {
  router.get(
    '/users/me',
    authenticated(state, (_req, account) => ok(account.user)),
  );

  router.get(
    '/users/assets',
    authenticated(state, (_req, account) => ok(account.assets)),
  );

  router.patch(
    '/users',
    authenticated(state, (req, account) => {
      const body = req.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return json(400, { message: 'Corpo da requisição inválido.' });
      }
      // Changes are collected first and applied together at the end, so one bad value leaves the
      // user untouched.
      const changes: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(body)) {
        const rule = PATCHABLE[key];
        // Keys outside the table are ignored, not refused. A null fails the type check below,
        // because its typeof is "object".
        if (!rule) continue;
        if (typeof value !== rule[1]) {
          return json(400, { message: 'Valor inválido.', details: { field: key } });
        }
        changes[rule[0]] = value;
      }
      if (changes.name === '') {
        return json(400, { message: 'Informe seu nome.', details: { field: 'name' } });
      }
      Object.assign(account.user, changes);
      return ok(account.user);
    }),
  );
}
