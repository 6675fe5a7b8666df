import { action, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';
import { LatestLoad } from '@/app/shared/core/latest_load';
import type { ResidentSignOut } from '@/app/shared/core/session/resident_sign_out';
import type { User } from '@/app/shared/model/user';
import type { IUserRepository } from '@/app/shared/repositories/user_repository';
import { type PackageInfo, platformPackageInfo } from '@/platform/package_info/package_info';

/** The version text shown in the menu: what comes before the first "-" ("1.4.2-rc1" → "1.4.2"). */
export function shortVersion(version: string): string {
  return version.split('-')[0];
}

/**
 * The menu tab's store, one for the resident's session: every menu page that opens loads the user
 * again, and the sign-out forgets the store with the rest of the session. Log-out itself is shared
 * with the marketplace page and the forced sign-out.
 * A menu opened again while a load runs starts another: only the load started last writes.
 */
export class MenuHomeController {
  readonly errorStore = new ErrorStore();
  isLoading: boolean | undefined = undefined;
  user: User | undefined = undefined;
  appVersion: string | undefined = undefined;
  private readonly loads = new LatestLoad();

  constructor(
    private readonly userRepository: IUserRepository,
    private readonly residentSignOut: Pick<ResidentSignOut, 'signOut'>,
    private readonly packageInfo: PackageInfo = platformPackageInfo,
  ) {
    makeObservable(this, {
      isLoading: observable,
      user: observable.ref,
      appVersion: observable,
      fetchUser: action,
      retryFetchUser: action,
      logout: action,
    });
  }

  async fetchUser(): Promise<void> {
    const load = this.loads.start();
    this.errorStore.resetErrors();
    this.isLoading = true;
    try {
      await this.load(load);
    } catch (error) {
      if (this.loads.isLatest(load)) this.errorStore.handleException(error);
    } finally {
      runInAction(() => {
        if (this.loads.isLatest(load)) this.isLoading = false;
      });
    }
  }

  /** The error view's retry: the view stays (only the message is emptied) until a load succeeds. */
  async retryFetchUser(): Promise<void> {
    const load = this.loads.start();
    this.errorStore.errorMessage = '';
    try {
      await this.load(load);
      if (this.loads.isLatest(load)) this.errorStore.resetErrors();
    } catch (error) {
      if (this.loads.isLatest(load)) this.errorStore.handleException(error);
    }
    // A retry that overtook a first load ends its loading view too.
    runInAction(() => {
      if (this.loads.isLatest(load)) this.isLoading = false;
    });
  }

  /** The shared sign-out: it ends once the welcome page is alone on the stack. */
  async logout(): Promise<void> {
    await this.residentSignOut.signOut();
  }

  /** The user first: a failed version read keeps the user just fetched. */
  private async load(load: number): Promise<void> {
    const user = await this.userRepository.fetch();
    if (!this.loads.isLatest(load)) return;
    runInAction(() => {
      this.user = user;
    });
    const version = await this.packageInfo.getVersion();
    if (!this.loads.isLatest(load)) return;
    runInAction(() => {
      this.appVersion = shortVersion(version);
    });
  }
}
