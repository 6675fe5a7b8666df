import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { type IPromiseBasedObservable, fromPromise } from 'mobx-utils/lib/from-promise';

import { type StoreState, StoreUtils } from '@/app/shared/core/store_state';

import { CreateTicketCategoryInfoRequest } from '../model/create_ticket_category_info_request';
import type { CreateTicketForm } from '../model/create_ticket_form';
import { CreateTicketFormError } from '../model/create_ticket_form_error';
import { CreateTicketRequest } from '../model/create_ticket_request';
import type { Ticket } from '../model/ticket';
import type { ITicketRepository } from '../repository/ticket_repository';

import { TicketComposerController } from './ticket_composer_controller';

const MIN_MESSAGE_LENGTH = 10;

class IncompleteTicketForm extends Error {
  override name = 'IncompleteTicketForm';
}

/** "Sub-category - Category", leaving out a name the backend did not give. */
function subjectOf(form: CreateTicketForm): string {
  return [form.subCategory?.name, form.category.name]
    .filter((name) => name !== undefined && name !== '')
    .join(' - ');
}

function ticketRequest(message: string, form: CreateTicketForm, tokens: string[]) {
  const categoryId = form.category.id;
  const subCategoryId = form.subCategory?.id;
  if (categoryId === undefined || subCategoryId === undefined) {
    throw new IncompleteTicketForm('The ticket needs a category and a sub-category');
  }
  const info = new CreateTicketCategoryInfoRequest(
    categoryId,
    subCategoryId,
    form.microCategory?.id,
  );
  return new CreateTicketRequest(message, subjectOf(form), tokens, info);
}

/**
 * The last step of a new ticket: the message, its attachments and the create request, kept as an
 * observable future whose status is `state`. The created ticket is stored before `state` turns
 * loaded, so the page that reacts to it finds the ticket. The error box keeps an earlier failure
 * through a send, until an attachment action clears it.
 */
export class SupportCreateTicketMessageController extends TicketComposerController {
  error = new CreateTicketFormError();
  message: string | undefined = undefined;
  private createTicketFuture: IPromiseBasedObservable<Ticket> | undefined = undefined;
  ticket: Ticket | undefined = undefined;

  constructor(ticketRepository: ITicketRepository) {
    super(ticketRepository, 'createTicketAttachMessageError');
    makeObservable<SupportCreateTicketMessageController, 'createTicketFuture'>(this, {
      error: observable.ref,
      message: observable,
      createTicketFuture: observable.ref,
      ticket: observable.ref,
      state: computed,
      changeMessage: action,
      validateMessage: action,
      validateAllFields: action,
      createTicket: action,
    });
  }

  get state(): StoreState {
    return StoreUtils.statusCheck(this.createTicketFuture);
  }

  changeMessage(text: string): string {
    this.message = text;
    return text;
  }

  /** Writes into the current error object; its length counts UTF-16 units, blanks included. */
  validateMessage(): void {
    const message = this.message ?? '';
    if (message === '') this.error.message = 'requiredField';
    else if (message.length < MIN_MESSAGE_LENGTH) this.error.message = 'messageMinLength';
    else this.error.message = undefined;
  }

  /** Validates into a new error object, so watchers of `error` hear of every send's result. */
  validateAllFields(): void {
    this.error = new CreateTicketFormError();
    this.validateMessage();
  }

  async createTicket(form: CreateTicketForm): Promise<void> {
    this.validateAllFields();
    if (this.error.message !== undefined) return;
    const request = this.sendTicket(form, this.tokensToSend());
    this.createTicketFuture = fromPromise(request);
    try {
      await request;
    } catch (error) {
      runInAction(() => this.handleException(error, 'createTicketMessageError'));
    }
  }

  // A form that cannot make a request fails inside the future too, so `state` tells the page.
  private async sendTicket(form: CreateTicketForm, tokens: string[]): Promise<Ticket> {
    const ticket = await this.ticketRepository.createTicket(
      ticketRequest(this.message ?? '', form, tokens),
    );
    runInAction(() => {
      this.ticket = ticket;
    });
    return ticket;
  }

  toString(): string {
    return [
      `error: ${this.error.message ?? 'null'}`,
      `message: ${this.message === undefined ? 'null' : `${this.message.length} characters`}`,
      `hasErrorOnApiCall: ${this.hasErrorOnApiCall}`,
      `errorMessageOnApiCall: ${this.errorMessageOnApiCall}`,
      `isTimeoutError: ${this.isTimeoutError}`,
      `hasRetryAction: ${this.hasRetryAction}`,
      `attachments: ${this.attachments.length}`,
      `ticket: ${this.ticket?.id ?? 'null'}`,
      `hasAttachmentsLoading: ${this.hasAttachmentsLoading}`,
      `hasAttachmentsErrors: ${this.hasAttachmentsErrors}`,
      `state: ${this.state}`,
    ].join('\n');
  }
}
