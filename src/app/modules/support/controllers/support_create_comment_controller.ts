import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { type IPromiseBasedObservable, fromPromise } from 'mobx-utils/lib/from-promise';

import { type StoreState, StoreUtils } from '@/app/shared/core/store_state';

import { CreateCommentFormError } from '../model/create_comment_form_error';
import type { ITicketRepository } from '../repository/ticket_repository';
import type { Ticket } from '../model/ticket';

import { TicketComposerController } from './ticket_composer_controller';

class NoTicketToComment extends Error {
  override name = 'NoTicketToComment';
}

/**
 * The comment composer's store: the comment, its attachments and the send request, kept as an
 * observable future whose status is `state`. A send clears the error box first, so the same
 * failure twice is reported twice; a failed send never offers the box's retry link.
 */
export class SupportCreateCommentController extends TicketComposerController {
  commentValidateError = new CreateCommentFormError();
  comment: string | undefined = undefined;
  private createCommentFuture: IPromiseBasedObservable<void> | undefined = undefined;
  /** The ticket commented on, set by the page when it opens. */
  ticket: Ticket | undefined = undefined;

  constructor(ticketRepository: ITicketRepository) {
    super(ticketRepository, 'createCommentAttachMessageError');
    makeObservable<SupportCreateCommentController, 'createCommentFuture'>(this, {
      commentValidateError: observable.ref,
      comment: observable,
      createCommentFuture: observable.ref,
      state: computed,
      changeComment: action,
      validateMessage: action,
      createComment: action,
    });
  }

  get state(): StoreState {
    return StoreUtils.statusCheck(this.createCommentFuture);
  }

  changeComment(text: string): string {
    this.comment = text;
    return text;
  }

  /** Only an empty comment is refused: blanks are a comment. */
  validateMessage(): void {
    const empty = this.comment === undefined || this.comment === '';
    this.commentValidateError = new CreateCommentFormError(empty ? 'requiredField' : undefined);
  }

  async createComment(): Promise<void> {
    this.resetErrorFields();
    this.validateMessage();
    if (this.commentValidateError.message !== undefined) return;
    const request = this.sendComment(this.tokensToSend());
    this.createCommentFuture = fromPromise(request);
    try {
      await request;
    } catch (error) {
      runInAction(() => {
        this.handleException(error, 'createCommentMessageError');
        this.hasRetryAction = false;
      });
    }
  }

  // Without a ticket no request is made, but the failure still goes through the future.
  private async sendComment(tokens: string[]): Promise<void> {
    const id = this.ticket?.id;
    if (id === undefined) throw new NoTicketToComment('The composer has no ticket to comment on');
    // The answered ticket is not needed: the detail reloads when the composer closes.
    await this.ticketRepository.createTicketComment(id, this.comment ?? '', tokens);
  }

  toString(): string {
    return [
      `commentValidateError: ${this.commentValidateError.message ?? 'null'}`,
      `comment: ${this.comment === undefined ? 'null' : `${this.comment.length} characters`}`,
      `hasErrorOnApiCall: ${this.hasErrorOnApiCall}`,
      `errorMessageOnApiCall: ${this.errorMessageOnApiCall}`,
      `hasRetryAction: ${this.hasRetryAction}`,
      `isTimeoutError: ${this.isTimeoutError}`,
      `attachments: ${this.attachments.length}`,
      `state: ${this.state}`,
      `hasAttachmentsLoading: ${this.hasAttachmentsLoading}`,
      `hasAttachmentsErrors: ${this.hasAttachmentsErrors}`,
    ].join('\n');
  }
}
