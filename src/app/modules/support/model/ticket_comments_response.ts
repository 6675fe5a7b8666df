import { JsonReader } from '@/app/shared/model/json_reader';

import { TicketComment } from './ticket_comment';

/** A ticket's conversation, held newest first. */
export class TicketCommentsResponse {
  constructor(
    readonly comments?: TicketComment[],
    readonly count?: number,
  ) {}

  /** The backend lists the oldest comment first; the detail page shows the newest first. */
  static fromJson(json: unknown): TicketCommentsResponse {
    const r = JsonReader.of(json, 'TicketCommentsResponse');
    const comments = r.optionalObjectList('comments', (comment) => TicketComment.fromJson(comment));
    return new TicketCommentsResponse(comments?.reverse(), r.optionalInt('count'));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.comments) json.comments = this.comments.map((c) => c.toJson());
    json.count = this.count ?? null;
    return json;
  }
}
