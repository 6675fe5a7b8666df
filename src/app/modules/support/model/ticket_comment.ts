/*
 * Carries one conversation message between the backend's JSON and an object with read-only fields.
 * Reading hands the nested author and files to their own classes, and writing calls those classes'
 * `toJson` in turn. No field is required, so code that uses a comment has to allow for each being
 * undefined.
 */
import { JsonReader } from '@/app/shared/model/json_reader';

import { TicketAuthor } from './ticket_author';
import { TicketCommentAttachment } from './ticket_comment_attachment';

export interface TicketCommentFields {
  id?: number;
  createdAt?: string;
  /** The message. */
  body?: string;
  /** The message as HTML. */
  html?: string;
  author?: TicketAuthor;
  attachments?: TicketCommentAttachment[];
}

/** One message of a ticket's conversation, from the resident or from support. */
export class TicketComment {
  readonly id?: number;
  readonly createdAt?: string;
  readonly body?: string;
  readonly html?: string;
  readonly author?: TicketAuthor;
  readonly attachments?: TicketCommentAttachment[];

  constructor(fields: TicketCommentFields = {}) {
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.body = fields.body;
    this.html = fields.html;
    this.author = fields.author;
    this.attachments = fields.attachments;
  }

  /**
   * When the reader yields no attachment list the result holds [], whereas the constructor alone
   * leaves `attachments` undefined.
   */
  static fromJson(json: unknown): TicketComment {
    const r = JsonReader.of(json, 'TicketComment');
    return new TicketComment({
      id: r.optionalInt('id'),
      createdAt: r.optionalText('createdAt'),
      body: r.optionalText('body'),
      html: r.optionalText('html'),
      author: r.optionalObject('author', (author) => TicketAuthor.fromJson(author)),
      attachments:
        r.optionalObjectList('attachments', (file) => TicketCommentAttachment.fromJson(file)) ?? [],
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      createdAt: this.createdAt ?? null,
      body: this.body ?? null,
      html: this.html ?? null,
    };
    // Missing scalars are written as null above, but these two keys are left out when undefined.
    // An empty list is truthy, so a parsed comment without files still writes `attachments: []`.
    if (this.author) json.author = this.author.toJson();
    if (this.attachments) json.attachments = this.attachments.map((a) => a.toJson());
    return json;
  }
}
