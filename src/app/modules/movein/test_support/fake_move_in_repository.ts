import { MoveInAvailableDate } from '../model/move_in_available_date';
import type { SelectMoveInForm } from '../model/select_move_in_form';
import type { IMoveInRepository } from '../repository/move_in_repository';

/** A repository answering from what the tests set; every call is recorded. */
export class FakeMoveInRepository implements IMoveInRepository {
  readonly dateQueries: [string, string][] = [];
  readonly booked: SelectMoveInForm[] = [];
  dates: () => Promise<MoveInAvailableDate[]> = async () => [];
  /** The answers of the next bookings; once they run out a booking answers 201. */
  bookings: (() => Promise<number | undefined>)[] = [];

  getAvailableDates(contractId: string, type: string) {
    this.dateQueries.push([contractId, type]);
    return this.dates();
  }

  confirmMoveIn(form: SelectMoveInForm) {
    this.booked.push(form);
    const next = this.bookings.shift();
    return next ? next() : Promise.resolve(201);
  }
}

/** A bookable day at local midnight, with its hours as local "HH:mm" texts. */
export function bookableDay(date: string, ...hours: string[]): MoveInAvailableDate {
  return new MoveInAvailableDate(
    new Date(`${date}T00:00:00`),
    hours.map((h) => new Date(`${date}T${h}`)),
  );
}
