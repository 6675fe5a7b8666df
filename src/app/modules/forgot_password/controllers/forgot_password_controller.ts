import { action, computed, makeObservable, observable } from 'mobx';
import { type IPromiseBasedObservable, fromPromise } from 'mobx-utils/lib/from-promise';

import { RoundedLoadingButtonController } from '@/app/shared/components/rounded_loading_button_controller';
import { ErrorStore } from '@/app/shared/core/error_store';
import { StoreState, StoreUtils } from '@/app/shared/core/store_state';
import type { IUserRepository } from '@/app/shared/repositories/user_repository';
import { EmailValidator } from '@/app/shared/utils/email_validator';

/** The forgot-password form: one address, checked and then sent for a password-reset e-mail. */
export class ForgotPasswordController {
  /** The field's whole text as typed, never trimmed; undefined until the first keystroke. */
  email: string | undefined = undefined;
  errorEmailField: string | undefined = undefined;
  readonly errorStore = new ErrorStore();
  readonly buttonController = new RoundedLoadingButtonController();
  private sendRequest: IPromiseBasedObservable<void> | undefined = undefined;

  constructor(private readonly userRepository: IUserRepository) {
    makeObservable<ForgotPasswordController, 'sendRequest'>(
      this,
      {
        email: observable,
        errorEmailField: observable,
        sendRequest: observable.ref,
        hasErrors: computed,
        state: computed,
        changeEmail: action,
        validateEmail: action,
        sendForgotPasswordEmail: action,
      },
      { name: '_ForgotPasswordController' },
    );
  }

  get hasErrors(): boolean {
    return this.errorEmailField !== undefined;
  }

  get state(): StoreState {
    return StoreUtils.statusCheck(this.sendRequest);
  }

  changeEmail(text: string): string {
    this.email = text;
    return text;
  }

  validateEmail(): void {
    this.errorEmailField = EmailValidator.validate(this.email);
  }

  /**
   * Never fails: every failure lands in the error store, a refusal without a message as the
   * general error so that the resident always sees why nothing happened. The button is stopped
   * on every path, a refused address included.
   */
  async sendForgotPasswordEmail(): Promise<void> {
    this.errorStore.resetErrors();
    this.validateEmail();
    try {
      const email = this.email;
      if (this.hasErrors || email === undefined) return;
      const request = this.userRepository.forgotPassword(email);
      this.sendRequest = fromPromise(request);
      await request;
    } catch (error) {
      this.errorStore.handleException(error);
    } finally {
      this.buttonController.stop();
    }
  }
}
