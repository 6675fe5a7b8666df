import { action, computed, makeObservable, observable } from 'mobx';
import { type IPromiseBasedObservable, fromPromise } from 'mobx-utils/lib/from-promise';

import { ErrorStore } from '@/app/shared/core/error_store';
import { type StoreState, StoreUtils } from '@/app/shared/core/store_state';

import type { Ticket } from '../model/ticket';
import type { TicketRating } from '../model/ticket_rating';
import type { ITicketRepository } from '../repository/ticket_repository';

export enum RatingType {
  POSITIVE = 'POSITIVE',
  NEGATIVE = 'NEGATIVE',
}

/** "RatingType." and the member's name. */
export function ratingTypeText(type: RatingType): string {
  return `RatingType.${type}`;
}

/**
 * The satisfaction survey's store. The rating request is kept as an observable future so that
 * the page follows `state`; before the first send there is no request and `state` is initial.
 */
export class RatingTickerController {
  ticket: Ticket | undefined = undefined;
  comment: string | undefined = undefined;
  ratingType: RatingType | undefined = undefined;
  createRating: IPromiseBasedObservable<TicketRating> | undefined = undefined;
  readonly errorStore = new ErrorStore();

  constructor(readonly ticketRepository: ITicketRepository) {
    makeObservable(this, {
      ticket: observable.ref,
      comment: observable,
      ratingType: observable,
      createRating: observable.ref,
      state: computed,
      initData: action,
      changeComment: action,
      setRatingType: action,
      sendComment: action,
    });
  }

  get state(): StoreState {
    return StoreUtils.statusCheck(this.createRating);
  }

  async initData(ticket: Ticket): Promise<void> {
    this.errorStore.resetErrors();
    this.ticket = ticket;
  }

  changeComment(comment: string): string {
    this.comment = comment;
    return comment;
  }

  setRatingType(type: RatingType): RatingType {
    this.ratingType = type;
    return type;
  }

  /** The message of an earlier failure stays on screen until a new failure replaces it. */
  async sendComment(): Promise<void> {
    this.errorStore.isError = false;
    const id = this.ticket?.id;
    const request =
      id === undefined
        ? Promise.reject(new Error('The ticket to rate has no id'))
        : this.ticketRepository.sendRating(
            id,
            this.ratingType === RatingType.POSITIVE,
            this.comment,
          );
    this.createRating = fromPromise(request);
    try {
      await request;
    } catch (error) {
      this.errorStore.handleException(error);
    }
  }
}
