/*
 * Reads and writes a plain id and name pair; either may be missing, which reads as undefined and
 * is written as an explicit null, so both keys are always present in the output.
 */
import { JsonReader } from '@/app/shared/model/json_reader';

/** The third, optional level of the new-ticket category tree. */
export class TicketMicroCategory {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): TicketMicroCategory {
    const r = JsonReader.of(json, 'TicketMicroCategory');
    return new TicketMicroCategory(r.optionalText('id'), r.optionalText('name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
