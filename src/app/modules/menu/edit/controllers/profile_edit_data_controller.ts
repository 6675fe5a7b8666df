import { action, computed, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils/lib/from-promise';

import { ErrorStore } from '@/app/shared/core/error_store';
import { StoreState, StoreUtils } from '@/app/shared/core/store_state';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { UserPatchRequestBuilder } from '@/app/shared/model/user_patch_request';
import type { IUserRepository } from '@/app/shared/repositories/user_repository';
import { Constants } from '@/app/shared/utils/constants';
import { debugPrint } from '@/app/shared/utils/logger';

import { ProfileEditDataError } from './profile_edit_data_error';
import { ProfileUserEditController } from './profile_user_edit_controller';

/** Shorter than this, a phone (as typed, with its mask) is not a whole number. */
const MIN_PHONE_LENGTH = 11;

/**
 * The profile editor: validates the edited values and sends them as a partial update. `state`
 * follows the last request sent; a save stopped by validation leaves it where it was, so the page
 * never announces a success twice for one request.
 */
export class ProfileEditDataController {
  readonly profileUserEditController = new ProfileUserEditController();
  readonly profileEditDataError = new ProfileEditDataError();
  readonly errorStore = new ErrorStore();
  private _registerUserFuture: IPromiseBasedObservable<void> | undefined = undefined;

  constructor(private readonly userRepository: IUserRepository) {
    makeObservable<this, '_registerUserFuture'>(this, {
      _registerUserFuture: observable.ref,
      state: computed,
      validateName: action,
      validatePhone: action,
      validateGender: action,
      updateData: action,
    });
  }

  get state(): StoreState {
    return StoreUtils.statusCheck(this._registerUserFuture);
  }

  validateName(): void {
    const { name } = this.profileUserEditController;
    this.profileEditDataError.name = name ? undefined : Constants.errorMessages.requiredName;
  }

  validatePhone(): void {
    const { phone } = this.profileUserEditController;
    const errors = Constants.errorMessages;
    this.profileEditDataError.phone = !phone
      ? errors.requiredPhone
      : phone.length < MIN_PHONE_LENGTH
        ? errors.invalidPhone
        : undefined;
  }

  validateGender(): void {
    const { gender } = this.profileUserEditController;
    this.profileEditDataError.gender = gender
      ? undefined
      : Constants.errorMessages.requiredDropdownItem;
  }

  validateAllFields(): void {
    this.validateName();
    this.validatePhone();
    this.validateGender();
  }

  async updateData(): Promise<void> {
    this.errorStore.resetErrors();
    this.validateAllFields();
    if (this.profileEditDataError.hasErrors) return;

    const values = this.profileUserEditController;
    const builder = new UserPatchRequestBuilder();
    // An absent value is left out of the request, so the backend keeps what it holds.
    const set = <T>(value: T | undefined, setter: (value: T) => void) => {
      if (value !== undefined) setter.call(builder, value);
    };
    set(values.name, builder.setName);
    set(values.phone, builder.setPhone);
    set(values.company, builder.setCompany);
    set(values.gender, builder.setGender);
    set(values.unMaskedIncome(), builder.setIncome);
    set(values.incomeComplement, builder.setIncomeComplement);
    set(values.maritalStatus, builder.setMaritalStatus);
    set(values.profession, builder.setProfession);

    const pending = fromPromise(this.userRepository.patch(builder.build()));
    this._registerUserFuture = pending;
    try {
      await pending;
    } catch (error) {
      this.recordFailure(error);
    }
  }

  private recordFailure = action((error: unknown) => {
    if (!(error instanceof ApiException)) {
      this.errorStore.handleException(error);
      return;
    }
    debugPrint(error.toString());
    // A refusal whose body carries no message must still show that the save failed.
    const message = error.message || Constants.errorMessages.generalExceptionError;
    if (error.field === undefined) this.errorStore.errorMessage = message;
    else if (error.field === 'name') this.profileEditDataError.name = message;
    else if (error.field === 'phone') this.profileEditDataError.phone = message;
  });
}
