/**
 * The building's calendar: GET "/calendar/events" (the months in order, each with its events) and
 * GET "/calendar/events/:id". Events are seeded relative to the day of the reset, so the current
 * month always has events around today, among them a cancelled and a rescheduled one. Tests may
 * replace the records through "/__control/data/calendar" ({ months: { "2024-03": [...] } }).
 */
import { type Router, json, ok } from '../http_kit';
import { authenticated } from '../session';
import type { BackendState } from '../state';

export type EventJson = Record<string, unknown> & { id: string; startDate: string };

export interface CalendarData {
  /** Month key ("YYYY-MM") to that month's events, in answer order; null is a month sent as null. */
  months: Record<string, EventJson[] | null>;
}

function monthKey(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** A local time `days` from today at `hour`:`minute`, as an ISO instant. */
function at(today: Date, days: number, hour: number, minute = 0): string {
  const date = new Date(today);
  date.setDate(date.getDate() + days);
  date.setHours(hour, minute, 0, 0);
  return date.toISOString();
}

export function seedCalendar(now = new Date()): CalendarData {
  const events: EventJson[] = [
    {
      id: 'evt-visita',
      name: 'Visita técnica do elevador',
      type: 'VISIT',
      startDate: at(now, -20, 10),
      endDate: at(now, -20, 11, 30),
      participants: ['Ana Clara Souza'],
      description: 'Revisão anual dos elevadores do prédio.',
      address: 'Rua Harmonia, 1250',
      roomName: 'Hall de entrada',
    },
    {
      id: 'evt-limpeza',
      name: 'Limpeza da fachada',
      type: 'CLEANING',
      startDate: at(now, -1, 8),
      endDate: at(now, -1, 10),
      participants: [],
      description: 'Mantenha as janelas fechadas durante a limpeza.',
      goodToKnow: 'O serviço pode gerar ruído.',
      address: 'Rua Harmonia, 1250',
    },
    {
      id: 'evt-reparo-cancelado',
      name: 'Reparo na garagem',
      type: 'REPAIR',
      startDate: at(now, 3, 9),
      endDate: at(now, 3, 11),
      participants: ['Ana Clara Souza', 'Carlos Lima'],
      isCanceled: true,
      updateDescription: 'O reparo foi cancelado pela equipe de manutenção.',
      address: 'Rua Harmonia, 1250',
      roomName: 'Garagem G2',
    },
    {
      id: 'evt-mudanca-reagendada',
      name: 'Mudança do apartamento 804',
      type: 'MOVE_IN',
      startDate: at(now, 2, 14),
      endDate: at(now, 2, 16),
      participants: ['Carlos Lima'],
      isRescheduled: true,
      updateDescription: 'A mudança passou para as 14h.',
      goodToKnow: 'O elevador de serviço ficará reservado.',
    },
    {
      id: 'evt-servico',
      name: 'Lavagem de estofados',
      type: 'EXTRA_SERVICE',
      startDate: at(now, 12, 19),
      participants: ['Ana Clara Souza'],
      description: 'Serviço extra contratado pelo app.',
      address: 'Rua Harmonia, 1250',
      roomName: 'Apto 1203',
    },
    {
      id: 'evt-festa',
      name: 'Festa de confraternização',
      type: 'OTHERS',
      startDate: at(now, 40, 20),
      endDate: at(now, 40, 23),
      participants: ['Ana Clara Souza', 'Carlos Lima', 'Dora Reis'],
      description: 'Comes e bebes no rooftop.',
      address: 'Rua Harmonia, 1250',
      roomName: 'Rooftop',
    },
    {
      id: 'evt-vistoria',
      name: 'Vistoria de saída',
      type: 'EXIT_INSPECTION',
      startDate: at(now, 75, 15),
      participants: [],
    },
  ];
  // Every month from the one before this to the last event's, in order, empty months included.
  const months: CalendarData['months'] = {};
  const last = new Date(Math.max(...events.map((e) => Date.parse(e.startDate))));
  const cursor = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  while (monthKey(cursor) <= monthKey(last)) {
    months[monthKey(cursor)] = [];
    cursor.setMonth(cursor.getMonth() + 1);
  }
  for (const event of events) months[monthKey(new Date(event.startDate))]?.push(event);
  return { months };
}

/** Every event of the calendar, in month order. */
export function calendarEvents(state: BackendState): EventJson[] {
  return Object.values(state.get<CalendarData>('calendar').months).flatMap((list) => list ?? []);
}

export function calendarRoutes(router: Router, state: BackendState): void {
  state.seed<CalendarData>('calendar', () => seedCalendar());

  router.get(
    '/calendar/events',
    authenticated(state, () => ok({ events: state.get<CalendarData>('calendar').months })),
  );

  router.get(
    '/calendar/events/:id',
    authenticated(state, (req) => {
      const event = calendarEvents(state).find((e) => e.id === req.params.id);
      return event ? ok(event) : json(404, { message: 'Evento não encontrado.' });
    }),
  );
}
