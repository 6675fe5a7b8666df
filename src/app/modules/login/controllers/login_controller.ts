/**
 * The sign-in store, one until the next sign-out (the marketplace channels page reads its `user`).
 *
 * Ordering the login page relies on: when the request succeeds, `user` and the loaded state are
 * set in one action, and the toggle refresh is started inside that same action, so a reaction to
 * `state` sees the user and runs before the refresh has finished; the marketplace page opens
 * only after it. On a "notAllowed" refusal the message reaches the error store only once the
 * not-allowed page has been closed, so the page's error reaction runs after that.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { MARKETPLACE_CHANNEL_ROUTE } from '@/app/modules/marketplace/marketplace_routes';
import { NOT_ALLOWED_PAGE_ROUTE } from '@/app/modules/not_allowed/presentation/pages/not_allowed_page';
import { ConfigStore } from '@/app/shared/core/config_store';
import { ErrorStore } from '@/app/shared/core/error_store';
import { StoreState } from '@/app/shared/core/store_state';
import type { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import type { User } from '@/app/shared/model/user';
import type { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import type { IUserRepository } from '@/app/shared/repositories/user_repository';
import { EmailValidator } from '@/app/shared/utils/email_validator';
import { debugPrint } from '@/app/shared/utils/logger';
import { openIfPossible } from '@/platform/url_launcher/open_if_possible';
import type { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { LoginFormErrorStore } from './login_form_error_store';

const NOT_ALLOWED_REASON = 'notAllowed';
const PASSWORD_MIN_LENGTH = 8;

type LoginNavigation = Pick<NavigationHandler, 'pushNamed'>;

export class LoginController {
  error = new LoginFormErrorStore();
  email: string | undefined = undefined;
  password: string | undefined = undefined;
  haveToValidateAccount = false;
  notAllowedUser = false;
  user: User | undefined = undefined;
  /** The status of the last request that passed validation; none before the first. */
  private requestState: StoreState | undefined = undefined;

  readonly errorStore = new ErrorStore();
  readonly activateAccountUrl: string;
  readonly forgotPasswordUrl: string;

  constructor(
    private readonly userRepository: IUserRepository,
    private readonly toggleConfig: IToggleConfig,
    private readonly navigation: LoginNavigation,
    private readonly urlLauncher: IUrlLauncher,
  ) {
    this.activateAccountUrl = ConfigStore.getText('QUIBO_ACTIVATE_ACCOUNT_URL');
    this.forgotPasswordUrl = ConfigStore.getText('QUIBO_FORGOT_PASSWORD_SITE_URL');
    makeObservable<LoginController, 'requestState'>(this, {
      error: observable.ref,
      email: observable,
      password: observable,
      haveToValidateAccount: observable,
      notAllowedUser: observable,
      user: observable.ref,
      requestState: observable,
      state: computed,
      changeEmail: action,
      changePassword: action,
      validateEmail: action,
      validatePassword: action,
      validateAllFields: action,
      login: action,
    });
  }

  get state(): StoreState {
    return this.requestState ?? StoreState.initial;
  }

  changeEmail(text: string): string {
    this.email = text;
    return text;
  }

  changePassword(text: string): string {
    this.password = text;
    return text;
  }

  validateEmail(): void {
    this.error.email = EmailValidator.validate(this.email);
  }

  /** Counts UTF-16 code units of the text as typed: nothing is trimmed, so blanks count. */
  validatePassword(): void {
    const password = this.password ?? '';
    if (password === '') this.error.password = 'requiredPassword';
    else if (password.length < PASSWORD_MIN_LENGTH) this.error.password = 'passwordMinLength';
    else this.error.password = undefined;
  }

  /** A new error store at every attempt, so observers see a change even when the keys repeat. */
  validateAllFields(): void {
    this.error = new LoginFormErrorStore();
    this.validateEmail();
    this.validatePassword();
  }

  /**
   * Signs in with what was typed. Completes when everything the attempt opens has been closed;
   * never fails. The password is dropped from the store as soon as the request has settled.
   */
  async login(): Promise<void> {
    this.errorStore.resetErrors();
    this.haveToValidateAccount = false;
    this.notAllowedUser = false;
    this.validateAllFields();
    if (this.error.hasErrors) return;

    this.requestState = StoreState.loading;
    let user: User;
    try {
      user = await this.userRepository.login(this.email ?? '', this.password ?? '');
    } catch (error) {
      runInAction(() => {
        this.requestState = StoreState.error;
        this.password = '';
      });
      await this.handleFailure(error);
      return;
    }
    try {
      let refresh: Promise<void> = Promise.resolve();
      runInAction(() => {
        this.user = user;
        this.password = '';
        this.requestState = StoreState.loaded;
        // Started inside the batch: the state reaction runs while the refresh is under way.
        refresh = this.toggleConfig.init();
      });
      await refresh;
      if (this.hasMarketplaceBlocked) {
        await this.navigation.pushNamed(MARKETPLACE_CHANNEL_ROUTE, { arguments: this.user });
      }
    } catch (error) {
      await this.handleFailure(error);
    }
  }

  private async handleFailure(error: unknown): Promise<void> {
    if (error instanceof ApiException) {
      debugPrint(error.toString());
      if (error.statusCode === 403) {
        if (error.reason === NOT_ALLOWED_REASON) {
          await this.navigation.pushNamed(NOT_ALLOWED_PAGE_ROUTE);
          runInAction(() => {
            this.notAllowedUser = true;
          });
        } else {
          runInAction(() => {
            this.haveToValidateAccount = true;
          });
        }
      }
    }
    this.errorStore.handleException(error);
  }

  /** Read at every call: the switch may change with a toggle refresh. */
  get hasMarketplaceBlocked(): boolean {
    return (
      this.toggleConfig.getBool('allow_mktplace') && this.user?.marketplace?.loginAccess === true
    );
  }

  /** A site the launcher cannot open is skipped without a word. */
  async redirectToForgotPasswordUrl(): Promise<void> {
    await openIfPossible(this.urlLauncher, this.forgotPasswordUrl);
  }

  async redirectToActivateAccountUrl(): Promise<void> {
    await openIfPossible(this.urlLauncher, this.activateAccountUrl);
  }
}
