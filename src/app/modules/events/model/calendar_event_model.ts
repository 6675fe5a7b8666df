import { Model } from '@/app/shared/model/model';
import { JsonReader } from '@/app/shared/model/json_reader';
import { parseIso8601 } from '@/app/shared/utils/date_pattern';

import { EventType, EventTypeExtensions } from './event_type';

export const CANCELLED_EVENT_COLOR = '#BBC3C7';

export type EventTrackingStatus = 'CANCELADO' | 'REAGENDADO' | 'NOVO';

export interface CalendarEventFields {
  id?: string;
  name: string;
  participants: string[];
  startDate?: string;
  endDate?: string;
  description: string;
  goodToKnow: string;
  roomName: string;
  address: string;
  isCanceled?: boolean;
  isRescheduled?: boolean;
  type: EventType;
  updateDescription: string;
}

/** An ISO-8601 text as a local date-time; nothing when it does not read. */
function readDateTime(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  try {
    return parseIso8601(text);
  } catch {
    return undefined;
  }
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function hourAndMinute(date: Date | undefined): string {
  return date ? `${pad2(date.getHours())}:${pad2(date.getMinutes())}` : '';
}

/**
 * One event of the building's calendar. Start and end stay the texts the backend sent and are
 * turned into local time when read.
 */
export class CalendarEventModel extends Model<CalendarEventModel> implements CalendarEventFields {
  readonly id?: string;
  readonly name!: string;
  readonly participants!: string[];
  readonly startDate?: string;
  readonly endDate?: string;
  readonly description!: string;
  readonly goodToKnow!: string;
  readonly roomName!: string;
  readonly address!: string;
  readonly isCanceled?: boolean;
  readonly isRescheduled?: boolean;
  readonly type!: EventType;
  readonly updateDescription!: string;

  constructor(fields: CalendarEventFields) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Reads one event object. Members the app does not keep ("requesters", "quibers_ids",
   * "approved_by", "opsUnitId") are still type-checked, so a malformed event fails as a whole.
   */
  static fromJson(json: unknown): CalendarEventModel {
    const reader = JsonReader.of(json, 'CalendarEventModel');
    const participants = reader.optionalTextList('participants') ?? [];
    reader.optionalTextList('requesters');
    reader.optionalTextList('quibers_ids');
    reader.optionalTextList('approved_by');
    const id = reader.optionalText('id');
    reader.optionalText('opsUnitId');
    const address = reader.optionalText('address') ?? '';
    const name = reader.text('name');
    const description = reader.optionalText('description') ?? '';
    const goodToKnow = reader.optionalText('goodToKnow') ?? '';
    const startDate = reader.optionalText('startDate');
    const endDate = reader.optionalText('endDate');
    const roomName = reader.optionalText('roomName') ?? '';
    const isCanceled = reader.optionalBool('isCanceled');
    const isRescheduled = reader.optionalBool('isRescheduled');
    const updateDescription = reader.optionalText('updateDescription') ?? '';
    const type = CalendarEventModel.getEventType(reader.optionalText('type') ?? 'OTHERS');
    return new CalendarEventModel({
      id,
      name,
      participants,
      startDate,
      endDate,
      description,
      goodToKnow,
      roomName,
      address,
      isCanceled,
      isRescheduled,
      type,
      updateDescription,
    });
  }

  static getEventType(code: string): EventType {
    return EventTypeExtensions.fromCode(code);
  }

  get cancelled(): boolean {
    return this.isCanceled === true;
  }

  get rescheduled(): boolean {
    return this.isRescheduled === true;
  }

  /** The "event_status" analytics property; a cancellation outranks a new time. */
  getEventTrackingStatus(): EventTrackingStatus {
    if (this.cancelled) return 'CANCELADO';
    if (this.rescheduled) return 'REAGENDADO';
    return 'NOVO';
  }

  getEventColor(): string {
    return this.cancelled ? CANCELLED_EVENT_COLOR : EventTypeExtensions.getEventColor(this.type);
  }

  /** The start as local time, or nothing when it is absent or does not read as ISO 8601. */
  getStartDate(): Date | undefined {
    return readDateTime(this.startDate);
  }

  getEndDate(): Date | undefined {
    return readDateTime(this.endDate);
  }

  /** "07:00 - 09:30" in local time; the start alone without a readable end. */
  timeRange(): string {
    const start = hourAndMinute(this.getStartDate());
    const end = this.getEndDate();
    return end ? `${start} - ${hourAndMinute(end)}` : start;
  }
}
