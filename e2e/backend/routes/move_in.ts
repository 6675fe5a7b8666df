/**
 * Move-in scheduling: the bookable days of the coming weeks and the booking itself. Days are
 * plain dates ("2024-03-05"); hours are instants written in Brasília time ("...T09:00:00.000-03:00"),
 * as the real backend sends them. Bookings are kept under "moveIn" with the slots offered.
 */
import { type Router, json } from '../http_kit';
import { authenticated } from '../session';
import type { BackendState } from '../state';

/**
 * One day on offer. Its hours are full instants carrying the day's own date, so a client can send
 * one back unchanged as a booking's date.
 */
export interface MoveInDay {
  date: string;
  availableHours: string[];
}

export interface MoveInBooking {
  type: string;
  contract_id: string;
  date: string;
}

export interface MoveInData {
  days: MoveInDay[];
  bookings: MoveInBooking[];
}

/**
 * Both routes check against this list: the days query through its "type" parameter and the booking
 * through its body.
 */
export const MOVE_IN_SIZES = ['small', 'large'];
const BRASILIA_OFFSET_MS = 3 * 60 * 60 * 1000;
const WEEKDAY_HOURS = ['09:00', '10:00', '11:00', '13:30', '14:00', '15:30', '16:00'];
const SATURDAY_HOURS = ['09:00', '10:00', '11:00'];

const pad = (n: number) => String(n).padStart(2, '0');

/** Three weeks of days from tomorrow (Brasília calendar), Sundays closed. */
export function bookableDays(now: Date, weeks = 3): MoveInDay[] {
  // Moves the clock back three hours so that the UTC getters read the Brasília calendar. At 01:30
  // UTC on 5 March it is still 22:30 on 4 March there, so the first day considered is 5 March, not
  // 6 March.
  const today = new Date(now.getTime() - BRASILIA_OFFSET_MS);
  const days: MoveInDay[] = [];
  for (let i = 1; i <= weeks * 7; i++) {
    // Date.UTC carries a day past the month's end into the next month, so 31 January plus 1
    // becomes 1 February.
    const day = new Date(
      Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + i),
    );
    const weekday = day.getUTCDay();
    // The default three weeks walk 21 dates and drop three Sundays, leaving 18 days.
    if (weekday === 0) continue;
    const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
    const hours = weekday === 6 ? SATURDAY_HOURS : WEEKDAY_HOURS;
    days.push({ date, availableHours: hours.map((h) => `${date}T${h}:00.000-03:00`) });
  }
  return days;
}

/** The one form the app writes: wall-clock time labelled "-03:00", whole minutes. */
const BOOKING_DATE = /^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000-03:00$/;

/**
 * Returns the first problem found, or undefined for a valid booking. The checks run from the
 * body's shape to the offered slots, so the later ones can rely on the types already proved.
 */
function bookingProblem(
  body: unknown,
  data: MoveInData,
): { field: string; message: string } | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { field: 'body', message: 'O corpo da requisição deve ser um objeto JSON.' };
  }
  const { type, contract_id: contractId, date } = body as Record<string, unknown>;
  if (typeof type !== 'string' || !MOVE_IN_SIZES.includes(type)) {
    return { field: 'type', message: 'Tamanho de mudança inválido.' };
  }
  if (typeof contractId !== 'string' || contractId.trim() === '') {
    return { field: 'contract_id', message: 'Contrato não informado.' };
  }
  if (typeof date !== 'string' || !BOOKING_DATE.test(date)) {
    return { field: 'date', message: 'Data da mudança em formato inválido.' };
  }
  // Compares instants rather than text. A date that fits the pattern but does not exist, such as
  // month 13, parses to NaN, which equals nothing, and is refused as unavailable.
  const offered = data.days.some((day) =>
    day.availableHours.some((hour) => Date.parse(hour) === Date.parse(date)),
  );
  if (!offered) return { field: 'date', message: 'Horário indisponível para agendamento.' };
  return undefined;
}

export function moveInRoutes(router: Router, state: BackendState): void {
  state.seed<MoveInData>('moveIn', () => ({ days: bookableDays(new Date()), bookings: [] }));

  router.get(
    '/move-in/available-dates',
    authenticated(state, (req) => {
      const contractId = req.query.get('contract_id') ?? '';
      const type = req.query.get('type') ?? '';
      if (contractId === '') {
        return json(400, { message: 'Contrato não informado.', details: { field: 'contract_id' } });
      }
      if (!MOVE_IN_SIZES.includes(type)) {
        return json(400, { message: 'Tamanho de mudança inválido.', details: { field: 'type' } });
      }
      // The size has to be a known one, but it does not change the answer: small and large get the
      // same days.
      return json(200, { data: state.get<MoveInData>('moveIn').days });
    }),
  );

  router.post(
    '/move-in',
    authenticated(state, (req) => {
      const data = state.get<MoveInData>('moveIn');
      const problem = bookingProblem(req.body, data);
      if (problem)
        return json(400, { message: problem.message, details: { field: problem.field } });
      const booking = req.body as MoveInBooking;
      // Copies the three checked fields, so extra members of the request body do not reach the
      // stored booking.
      data.bookings.push({
        type: booking.type,
        contract_id: booking.contract_id,
        date: booking.date,
      });
      return json(201, { message: 'Mudança agendada.' });
    }),
  );
}
