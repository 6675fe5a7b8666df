import { type Router, ok } from '../http_kit';
import { authenticated } from '../session';
import type { BackendState } from '../state';

/** The home notifications: whether a satisfaction survey waits for the resident. */
export function notificationRoutes(router: Router, state: BackendState): void {
  router.get(
    '/notifications',
    authenticated(state, (_req, account) => ok({ nps: account.nps })),
  );
}
