import { JsonReader } from '@/app/shared/model/json_reader';
import {
  FormatException,
  formatDatePattern,
  parseDatePattern,
} from '@/app/shared/utils/date_pattern';

export interface TicketRatingFields {
  id?: string;
  /** "yyyy-MM-dd"; absent until the resident has rated. */
  answeredAt?: string;
  /** The resident's comment. */
  description?: string;
  satisfied?: boolean;
  /** "expired" once the rating can no longer be given. */
  status?: string;
  ticketId?: number;
}

/** The satisfaction rating of a closed ticket. */
export class TicketRating {
  readonly id?: string;
  readonly answeredAt?: string;
  readonly description?: string;
  readonly satisfied?: boolean;
  readonly status?: string;
  readonly ticketId?: number;

  constructor(fields: TicketRatingFields = {}) {
    this.id = fields.id;
    this.answeredAt = fields.answeredAt;
    this.description = fields.description;
    this.satisfied = fields.satisfied;
    this.status = fields.status;
    this.ticketId = fields.ticketId;
  }

  static fromJson(json: unknown): TicketRating {
    const r = JsonReader.of(json, 'TicketRating');
    return new TicketRating({
      id: r.optionalText('id'),
      answeredAt: r.optionalText('answeredAt'),
      description: r.optionalText('description'),
      satisfied: r.optionalBool('satisfied'),
      status: r.optionalText('status'),
      ticketId: r.optionalInt('ticketId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      answeredAt: this.answeredAt ?? null,
      description: this.description ?? null,
      satisfied: this.satisfied ?? null,
      status: this.status ?? null,
      ticketId: this.ticketId ?? null,
    };
  }

  get isExpired(): boolean {
    return this.status === 'expired';
  }

  /** The answer date as "dd/MM/yyyy"; "" while there is none or it does not read. */
  formatUpdateDate(): string {
    if (this.answeredAt === undefined) return '';
    try {
      return formatDatePattern(parseDatePattern(this.answeredAt, 'yyyy-MM-dd'), 'dd/MM/yyyy');
    } catch (error) {
      if (error instanceof FormatException) return '';
      throw error;
    }
  }
}
