import { JsonReader } from '@/app/shared/model/json_reader';
import { Model } from '@/app/shared/model/model';
import { type DateFormatter, DateFormatterImpl } from '@/app/shared/utils/date_formatter';

import { TicketRating } from './ticket_rating';

const DATE_TIME = "yyyy-MM-dd'T'HH:mm:ss";

/** Statuses of a ticket that support has finished with. */
const CLOSED_STATUSES = ['closed', 'solved'];

export interface TicketFields {
  /** "yyyy-MM-dd'T'HH:mm:ss". */
  createdAt?: string;
  /** "yyyy-MM-dd'T'HH:mm:ss". */
  updatedAt?: string;
  subject?: string;
  authorId?: number;
  /** "open", "new", "pending", "hold", "closed" or "solved". */
  status?: string;
  description?: string;
  /** The ticket has a message the resident has not seen. */
  newMessageNotification?: boolean;
  ratingInfo?: TicketRating;
}

/**
 * A support ticket. Push routing builds one from its id alone, so every other field may be
 * missing until the ticket is fetched.
 */
export class Ticket extends Model<Ticket> {
  readonly dateFormatter: DateFormatter = new DateFormatterImpl();
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly subject?: string;
  readonly authorId?: number;
  readonly status?: string;
  readonly description?: string;
  readonly newMessageNotification: boolean;
  readonly ratingInfo?: TicketRating;

  constructor(
    readonly id: number | undefined,
    fields: TicketFields = {},
  ) {
    super();
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.subject = fields.subject;
    this.authorId = fields.authorId;
    this.status = fields.status;
    this.description = fields.description;
    this.newMessageNotification = fields.newMessageNotification ?? false;
    this.ratingInfo = fields.ratingInfo;
  }

  static fromJson(json: unknown): Ticket {
    const r = JsonReader.of(json, 'Ticket');
    return new Ticket(r.optionalInt('id'), {
      createdAt: r.optionalText('createdAt'),
      updatedAt: r.optionalText('updatedAt'),
      subject: r.optionalText('subject'),
      authorId: r.optionalInt('authorId'),
      status: r.optionalText('status'),
      description: r.optionalText('description'),
      newMessageNotification: r.optionalBool('newMessageNotification'),
      ratingInfo: r.optionalObject('satisfactionRating', (rating) => TicketRating.fromJson(rating)),
    });
  }

  /** The rating is the backend's to keep and is never written back. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      subject: this.subject ?? null,
      authorId: this.authorId ?? null,
      status: this.status ?? null,
      description: this.description ?? null,
      newMessageNotification: this.newMessageNotification,
    };
  }

  get isClosed(): boolean {
    return this.status !== undefined && CLOSED_STATUSES.includes(this.status);
  }

  /** Creation date as "dd/MM/yyyy"; "" when there is none or it does not read. */
  get formattedCreatedDate(): string {
    return this.createdAt === undefined
      ? ''
      : this.dateFormatter.standartDate(this.createdAt, DATE_TIME);
  }

  /** Last update date as "dd/MM/yyyy"; "" when there is none or it does not read. */
  get formattedUpdateDate(): string {
    return this.updatedAt === undefined
      ? ''
      : this.dateFormatter.standartDate(this.updatedAt, DATE_TIME);
  }

  /** Last update time as "HH:mm"; "" when there is none or it does not read. */
  get updateHour(): string {
    return this.updatedAt === undefined
      ? ''
      : this.dateFormatter.hourAndMinutes(this.updatedAt, DATE_TIME);
  }
}
