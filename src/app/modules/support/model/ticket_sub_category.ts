import { JsonReader } from '@/app/shared/model/json_reader';

/** The second level of the new-ticket category tree. */
export class TicketSubCategory {
  constructor(
    readonly id?: string,
    readonly name?: string,
    /** Choosing it offers the confidential reporting channel before the message. */
    readonly hasReportingChannel: boolean = false,
  ) {}

  static fromJson(json: unknown): TicketSubCategory {
    const r = JsonReader.of(json, 'TicketSubCategory');
    return new TicketSubCategory(
      r.optionalText('id'),
      r.optionalText('name'),
      r.optionalBool('hasReportingChannel') ?? false,
    );
  }

  /** The reporting-channel flag is the backend's and is not written back. */
  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
