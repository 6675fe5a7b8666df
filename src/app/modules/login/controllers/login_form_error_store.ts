import { computed, makeObservable, observable } from 'mobx';

/** The login form's error keys, one per field; a key is shown translated under its field. */
export class LoginFormErrorStore {
  email: string | undefined = undefined;
  password: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      email: observable,
      password: observable,
      hasErrors: computed,
    });
  }

  get hasErrors(): boolean {
    return this.email !== undefined || this.password !== undefined;
  }
}
