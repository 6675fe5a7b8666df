/*
 * Extends the shared file members with a nested list of thumbnails, reading and writing the
 * members through the helpers of the parent's module and adding only the list itself.
 */
import { JsonReader } from '@/app/shared/model/json_reader';

import { type TicketFileFields, Thumbnails, readTicketFileFields } from './thumbnails';

/** A file attached to a ticket comment: the file's own members plus its thumbnails. */
export class TicketCommentAttachment extends Thumbnails {
  constructor(
    fields: TicketFileFields = {},
    readonly thumbnails?: Thumbnails[],
  ) {
    super(fields);
  }

  static override fromJson(json: unknown): TicketCommentAttachment {
    const r = JsonReader.of(json, 'TicketCommentAttachment');
    return new TicketCommentAttachment(
      readTicketFileFields(r),
      r.optionalObjectList('thumbnails', (thumbnail) => Thumbnails.fromJson(thumbnail)),
    );
  }

  override toJson(): Record<string, unknown> {
    const json = super.toJson();
    // Undefined leaves the key out; an empty list is still written as [].
    if (this.thumbnails) json.thumbnails = this.thumbnails.map((t) => t.toJson());
    return json;
  }
}
