import {
  SAFE_SPACE_REPORT_CHANNEL_ROUTE,
  SUPPORT_CREATE_TICKET_MESSAGE_ROUTE,
  SUPPORT_CREATE_TICKET_MICRO_CATEGORY_ROUTE,
} from '../support_routes';

import type { TicketCategory } from './ticket_category';
import type { TicketMicroCategory } from './ticket_micro_category';
import type { TicketSubCategory } from './ticket_sub_category';

/**
 * The choices of the new-ticket flow so far, with what its opener asked for. One object travels
 * by reference from step to step: each step writes its choice into it, so going back to a step
 * shows the choice made there. Choosing a category again starts a new form.
 */
export class CreateTicketForm {
  subCategory: TicketSubCategory | undefined = undefined;
  microCategory: TicketMicroCategory | undefined = undefined;

  constructor(
    readonly category: TicketCategory,
    /** The route the stack is cut back to when the new ticket's detail opens. */
    readonly returnRoute: string,
    /** Runs once the ticket exists, before its detail opens. */
    readonly onTicketCreated: () => void,
  ) {}

  /** The step after the sub-category: the reporting channel choice when it offers one. */
  nextStepRoute(): string {
    if (this.subCategory?.hasReportingChannel === true) return SAFE_SPACE_REPORT_CHANNEL_ROUTE;
    return this.ticketStepRoute();
  }

  /** The next step of an ordinary ticket: the micro-category when there is one to choose. */
  ticketStepRoute(): string {
    return (this.category.microCategories?.length ?? 0) > 0
      ? SUPPORT_CREATE_TICKET_MICRO_CATEGORY_ROUTE
      : SUPPORT_CREATE_TICKET_MESSAGE_ROUTE;
  }
}
