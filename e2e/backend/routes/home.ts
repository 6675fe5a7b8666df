/**
 * GET "/home" for the demo resident: the user, the coming events of the calendar and the
 * move-ins. "/__control/data/home" picks the move-ins ({ moveIn: "none" | "scheduled" |
 * "pending" | "both" }) or replaces the whole answer ({ answer: ... }, served as given, so a
 * test can send a malformed one).
 */
import { type Router, ok } from '../http_kit';
import { DEMO_EMAIL, type BackendState } from '../state';

import { calendarEvents } from './calendar';

export type MoveInVariant = 'none' | 'scheduled' | 'pending' | 'both';

export interface HomeData {
  moveIn: MoveInVariant;
  answer?: unknown;
}

/** How many coming events the home answer carries. */
const HOME_EVENTS = 3;

export const demoResident = {
  userId: 'usr-demo-1',
  name: 'Ana Beatriz Souza',
  email: DEMO_EMAIL,
  phone: '11987654321',
  cpf: '12345678909',
  gender: 'female',
  marital_status: 'single',
  profession: 'Designer',
  income: '5000',
  income_complement: false,
  company: 'Estúdio Aurora',
  description: null,
  allowBioSharing: false,
  hasMoveIn: true,
  opsUnitName: 'QB-AUG-1203',
  contractId: 'ctr-demo-1',
  invitationCode: 'ANA2024',
  userGroups: ['resident'],
  unit: {
    name: 'Apto 1203',
    unitImage: null,
    address: {
      street: 'Rua Augusta',
      number: '1500',
      neighborhood: 'Consolação',
      city: 'São Paulo',
    },
    subway: { name: 'Consolação', line: 'Verde', distance: 450 },
  },
};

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
  state.seed<HomeData>('home', () => ({ moveIn: 'scheduled' }));

  router.get('/home', () => {
    const data = state.get<HomeData>('home');
    if (data.answer !== undefined) return ok(data.answer);
    const now = Date.now();
    const events = calendarEvents(state)
      .filter((event) => Date.parse(event.startDate) >= now)
      .sort((a, b) => Date.parse(a.startDate) - Date.parse(b.startDate))
      .slice(0, HOME_EVENTS);
    return ok({ user: demoResident, events, moveIn: moveIns(data.moveIn ?? 'scheduled') });
  });
}
