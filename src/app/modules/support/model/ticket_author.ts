import { JsonReader } from '@/app/shared/model/json_reader';

/** Who wrote a ticket comment. */
export class TicketAuthor {
  constructor(
    readonly id?: number,
    readonly name?: string,
    /** The author belongs to the support team. */
    readonly agent?: boolean,
  ) {}

  static fromJson(json: unknown): TicketAuthor {
    const r = JsonReader.of(json, 'TicketAuthor');
    return new TicketAuthor(r.optionalInt('id'), r.optionalText('name'), r.optionalBool('agent'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, agent: this.agent ?? null };
  }
}
