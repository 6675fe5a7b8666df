import type { CreateTicketCategoryInfoRequest } from './create_ticket_category_info_request';

/** The body of a new ticket. */
export class CreateTicketRequest {
  constructor(
    readonly message: string,
    readonly subject: string,
    /** Tokens of the files uploaded for the ticket. */
    readonly attachments: string[],
    readonly categoryInfo: CreateTicketCategoryInfoRequest,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      subject: this.subject,
      attachments: [...this.attachments],
      categoryInfo: this.categoryInfo.toJson(),
    };
  }
}
