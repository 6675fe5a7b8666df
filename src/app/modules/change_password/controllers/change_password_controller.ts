import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { type IPromiseBasedObservable, fromPromise } from 'mobx-utils/lib/from-promise';

import { ErrorStore } from '@/app/shared/core/error_store';
import { StoreState, StoreUtils } from '@/app/shared/core/store_state';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import type { IUserRepository } from '@/app/shared/repositories/user_repository';
import { Constants } from '@/app/shared/utils/constants';
import { errorText } from '@/app/shared/utils/error_text';
import { debugPrint } from '@/app/shared/utils/logger';

import { ChangePasswordError } from './change_password_error';

export const PASSWORD_MIN_LENGTH = 8;

type PasswordField = 'oldPassword' | 'newPassword' | 'newPasswordConfirm';
const FIELDS: readonly string[] = ['oldPassword', 'newPassword', 'newPasswordConfirm'];

function isPasswordField(field: string | undefined): field is PasswordField {
  return field !== undefined && FIELDS.includes(field);
}

/** Required, then the minimum length (UTF-16 units, untrimmed), then the field's comparison. */
function passwordError(
  value: string | undefined,
  requiredKey: string,
  comparison: () => string | undefined = () => undefined,
): string | undefined {
  if (value === undefined || value === '') return requiredKey;
  if (value.length < PASSWORD_MIN_LENGTH) return 'passwordMinLength';
  return comparison();
}

/**
 * The change-password form: the current password, the new one and its confirmation, each
 * checked on its own, and the change sent with the first two only. The backend's refusals go
 * under the field they name, or to the error store when they name none of the three.
 */
export class ChangePasswordController {
  oldPassword: string | undefined = undefined;
  newPassword: string | undefined = undefined;
  newPasswordConfirm: string | undefined = undefined;
  /** Undefined until the first save, true while one runs. */
  isFetchingData: boolean | undefined = undefined;
  readonly errors = new ChangePasswordError();
  readonly errorStore = new ErrorStore();
  private changePasswordRequest: IPromiseBasedObservable<void> | undefined = undefined;

  constructor(private readonly userRepository: IUserRepository) {
    makeObservable<ChangePasswordController, 'changePasswordRequest' | 'placeFailure'>(
      this,
      {
        oldPassword: observable,
        newPassword: observable,
        newPasswordConfirm: observable,
        isFetchingData: observable,
        changePasswordRequest: observable.ref,
        state: computed,
        changeOldPassword: action,
        changeNewPassword: action,
        changeNewPasswordConfirm: action,
        validateOldPassword: action,
        validateNewPassword: action,
        validateNewPasswordConfirm: action,
        clearPasswords: action,
        updateData: action,
        placeFailure: action,
      },
      { name: '_ChangePasswordController' },
    );
  }

  get state(): StoreState {
    return StoreUtils.statusCheck(this.changePasswordRequest);
  }

  changeOldPassword(text: string): string {
    this.oldPassword = text;
    return text;
  }

  changeNewPassword(text: string): string {
    this.newPassword = text;
    return text;
  }

  changeNewPasswordConfirm(text: string): string {
    this.newPasswordConfirm = text;
    return text;
  }

  validateOldPassword(): void {
    this.errors.oldPassword = passwordError(this.oldPassword, 'requiredOldPassword');
  }

  validateNewPassword(): void {
    this.errors.newPassword = passwordError(this.newPassword, 'requiredNewPassword', () =>
      this.newPassword === this.oldPassword ? 'oldAndNewPasswordEquals' : undefined,
    );
  }

  validateNewPasswordConfirm(): void {
    this.errors.newPasswordConfirm = passwordError(
      this.newPasswordConfirm,
      'requiredNewPasswordConfirm',
      () => (this.newPasswordConfirm !== this.newPassword ? 'passwordsMismatch' : undefined),
    );
  }

  /** Forgets the three values, so a later save cannot send passwords the fields no longer show. */
  clearPasswords(): void {
    this.oldPassword = undefined;
    this.newPassword = undefined;
    this.newPasswordConfirm = undefined;
  }

  /**
   * Never fails. Everything up to the request runs in one batch, so a save stopped by the checks
   * never shows `isFetchingData` as true.
   */
  async updateData(): Promise<void> {
    this.errorStore.resetErrors();
    this.isFetchingData = true;
    this.validateOldPassword();
    this.validateNewPassword();
    this.validateNewPasswordConfirm();
    const { oldPassword, newPassword } = this;
    if (this.errors.hasErrors || oldPassword === undefined || newPassword === undefined) {
      this.isFetchingData = false;
      return;
    }
    const request = this.userRepository.changePassword(oldPassword, newPassword);
    this.changePasswordRequest = fromPromise(request);
    try {
      await request;
    } catch (error) {
      this.placeFailure(error);
    } finally {
      runInAction(() => {
        this.isFetchingData = false;
      });
    }
  }

  /** No refusal ends silent: one without a message shows the general error where it belongs. */
  private placeFailure(error: unknown): void {
    if (!(error instanceof ApiException) || !isPasswordField(error.field)) {
      this.errorStore.handleException(error);
      return;
    }
    debugPrint(errorText(error));
    this.errors[error.field] = error.message || Constants.errorMessages.generalExceptionError;
  }
}
