import { computed, makeObservable, observable } from 'mobx';

/** The error under each field of the change-password page: a localization key or the server's message. */
export class ChangePasswordError {
  oldPassword: string | undefined = undefined;
  newPassword: string | undefined = undefined;
  newPasswordConfirm: string | undefined = undefined;

  constructor() {
    makeObservable(
      this,
      {
        oldPassword: observable,
        newPassword: observable,
        newPasswordConfirm: observable,
        hasErrors: computed,
      },
      { name: '_ChangePasswordError' },
    );
  }

  get hasErrors(): boolean {
    return (
      this.oldPassword !== undefined ||
      this.newPassword !== undefined ||
      this.newPasswordConfirm !== undefined
    );
  }
}
