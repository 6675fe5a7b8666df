import type { User } from '@/app/shared/model/user';

import type { MoveInAvailableDate } from './move_in_available_date';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The booking instant as the backend takes it: the chosen day and hour in the device's wall-clock
 * time, always labelled "-03:00" (the backend reads every booking in Brasília time).
 */
export function bookingDateText(day: Date, hour: Date): string {
  const date = `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
  return `${date}T${pad2(hour.getHours())}:${pad2(hour.getMinutes())}:00.000-03:00`;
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
      date: bookingDateText(this.date.date, this.time),
    };
  }

  getSizeName(): string {
    return this.type === 'small' ? 'pequena' : 'grande';
  }
}
