/**
 * GET "/home" for a signed-in resident: the user, the coming events of the calendar and the
 * move-ins. The demo resident has a scheduled move-in (5 March 2024, 09:05 in São Paulo), the
 * resident without a move-in a pending one, the others none. "/__control/data/home" picks the
 * move-ins for everyone ({ moveIn: "none" | "scheduled" | "pending" | "both" }) or replaces the
 * whole answer ({ answer: ... }, served as given, so a test can send a malformed one).
 */
import { type Router, ok } from '../http_kit';
import { MOVE_IN_EMAIL } from '../seeds/residents';
import { authenticated } from '../session';
import { DEMO_EMAIL, type BackendState } from '../state';

import { calendarEvents } from './calendar';

export type MoveInVariant = 'none' | 'scheduled' | 'pending' | 'both';

export interface HomeData {
  moveIn?: MoveInVariant;
  answer?: unknown;
}

const MOVE_IN_BY_EMAIL: Record<string, MoveInVariant> = {
  [DEMO_EMAIL]: 'scheduled',
  [MOVE_IN_EMAIL]: 'pending',
};

/** How many coming events the home answer carries. */
const HOME_EVENTS = 3;

// 12:05 UTC is 09:05 in São Paulo.
const scheduledMoveIn = { type: 'small', dateTime: '2024-03-05T12:05:00Z', unitName: 'Apto 1203' };
const pendingMoveIn = {
  opsContractId: 'ctr-demo-2',
  opsBuildingId: 'bld-augusta',
  opsUnitId: 'unit-0804',
  unitName: 'Apto 804',
};

function moveIns(variant: MoveInVariant) {
  return {
    scheduledMoveIn: variant === 'scheduled' || variant === 'both' ? [scheduledMoveIn] : [],
    pendingMoveIn: variant === 'pending' || variant === 'both' ? [pendingMoveIn] : [],
  };
}

export function homeRoutes(router: Router, state: BackendState): void {
  state.seed<HomeData>('home', () => ({}));

  router.get(
    '/home',
    authenticated(state, (_req, account) => {
      const data = state.get<HomeData>('home') ?? {};
      if (data.answer !== undefined) return ok(data.answer);
      const now = Date.now();
      const events = calendarEvents(state)
        .filter((event) => Date.parse(event.startDate) >= now)
        .sort((a, b) => Date.parse(a.startDate) - Date.parse(b.startDate))
        .slice(0, HOME_EVENTS);
      const variant = data.moveIn ?? MOVE_IN_BY_EMAIL[account.email] ?? 'none';
      return ok({ user: account.user, events, moveIn: moveIns(variant) });
    }),
  );
}
