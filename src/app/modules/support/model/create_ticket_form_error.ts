import { makeObservable, observable } from 'mobx';

/**
 * The validation result of a new ticket's message: a localization key, or none when valid.
 * Validating on the field's loss of focus writes into the current object, so the field shows the
 * result while watchers of the store's error object hear only of a new object, made at each send.
 */
export class CreateTicketFormError {
  message: string | undefined = undefined;

  constructor() {
    makeObservable(this, { message: observable });
  }
}
