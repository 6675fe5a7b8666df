import type { User } from '@/app/shared/model/user';

import type { MoveInAvailableDate } from './move_in_available_date';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Brasília time, the zone the backend reads every booking in; it keeps no daylight saving. */
const BOOKING_OFFSET_MINUTES = -3 * 60;

/**
 * The booking instant as the backend takes it: the offered hour's own instant written as the
 * wall-clock time of Brasília with "-03:00", whatever zone the phone is in. Writing the phone's
 * wall clock under that label would name another hour on a phone outside Brasília time.
 */
export function bookingDateText(hour: Date): string {
  const brasilia = new Date(hour.getTime() + BOOKING_OFFSET_MINUTES * 60_000);
  const date = `${brasilia.getUTCFullYear()}-${pad2(brasilia.getUTCMonth() + 1)}-${pad2(brasilia.getUTCDate())}`;
  return `${date}T${pad2(brasilia.getUTCHours())}:${pad2(brasilia.getUTCMinutes())}:00.000-03:00`;
}

/**
 * The move-in being scheduled. One object travels through the whole flow by reference; each step
 * writes its choice into it, so going back and choosing again changes what later steps send.
 */
export class SelectMoveInForm {
  date?: MoveInAvailableDate;
  time?: Date;
  type?: string;
  contractId?: string;
  opsUnitName?: string;

  constructor(
    readonly user: User,
    init: { contractId?: string; opsUnitName?: string } = {},
  ) {
    this.contractId = init.contractId;
    this.opsUnitName = init.opsUnitName;
  }

  /** The booking body. Fails when the day or the hour has not been chosen yet. */
  toJson(): { type: string | null; contract_id: string; date: string } {
    if (!this.date || !this.time) {
      throw new Error('A move-in is booked only with a chosen day and hour');
    }
    return {
      type: this.type ?? null,
      contract_id: this.contractId ?? this.user.contractId,
      // The hour is an instant of the chosen day, so it alone names the booking.
      date: bookingDateText(this.time),
    };
  }

  getSizeName(): string {
    return this.type === 'small' ? 'pequena' : 'grande';
  }
}
