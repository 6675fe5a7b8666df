import { JsonReader } from '@/app/shared/model/json_reader';

import { Ticket } from './ticket';

/** One page of the resident's tickets; the support home decides on `count`, not on the list. */
export class TicketListResponse {
  constructor(
    readonly tickets?: Ticket[],
    readonly count?: number,
  ) {}

  static fromJson(json: unknown): TicketListResponse {
    const r = JsonReader.of(json, 'TicketListResponse');
    return new TicketListResponse(
      r.optionalObjectList('tickets', (ticket) => Ticket.fromJson(ticket)),
      r.optionalInt('count'),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.tickets) json.tickets = this.tickets.map((t) => t.toJson());
    json.count = this.count ?? null;
    return json;
  }
}
