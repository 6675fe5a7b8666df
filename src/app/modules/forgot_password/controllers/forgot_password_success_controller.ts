import { action, computed, makeObservable, observable } from 'mobx';
import { type IPromiseBasedObservable, fromPromise } from 'mobx-utils/lib/from-promise';

import { ErrorStore } from '@/app/shared/core/error_store';
import { StoreState, StoreUtils } from '@/app/shared/core/store_state';
import type { IUserRepository } from '@/app/shared/repositories/user_repository';

/**
 * The resend of the confirmation page. One instance serves every confirmation page until the
 * next sign-out, so its state and error carry over from one page to the next; pages react only to
 * changes. Resends are not serialised: `state` follows the latest one.
 */
export class ForgotPasswordSuccessController {
  readonly errorStore = new ErrorStore();
  private resendRequest: IPromiseBasedObservable<void> | undefined = undefined;

  constructor(private readonly userRepository: IUserRepository) {
    makeObservable<ForgotPasswordSuccessController, 'resendRequest'>(
      this,
      {
        resendRequest: observable.ref,
        state: computed,
        sendForgotPasswordEmail: action,
      },
      { name: '_ForgotPasswordSuccessController' },
    );
  }

  get state(): StoreState {
    return StoreUtils.statusCheck(this.resendRequest);
  }

  /** Sends the address unchanged. Never fails; a refusal without a message shows the general error. */
  async sendForgotPasswordEmail(email: string): Promise<void> {
    this.errorStore.resetErrors();
    const request = this.userRepository.forgotPassword(email);
    this.resendRequest = fromPromise(request);
    try {
      await request;
    } catch (error) {
      this.errorStore.handleException(error);
    }
  }
}
