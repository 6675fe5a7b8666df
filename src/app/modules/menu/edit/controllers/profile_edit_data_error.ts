import { computed, makeObservable, observable } from 'mobx';

/** The error text under each validated field: a localization key or the backend's own message. */
export class ProfileEditDataError {
  name: string | undefined = undefined;
  phone: string | undefined = undefined;
  gender: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      name: observable,
      phone: observable,
      gender: observable,
      hasErrors: computed,
    });
  }

  get hasErrors(): boolean {
    return !!this.name || !!this.phone || !!this.gender;
  }
}
