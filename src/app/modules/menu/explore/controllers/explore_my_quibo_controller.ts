import { action, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';
import { LatestLoad } from '@/app/shared/core/latest_load';
import { openIfPossible } from '@/platform/url_launcher/open_if_possible';
import type { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import type { MyQuiboInfoModel } from '../model/my_quibo_info_model';
import type { IExploreMyQuiboRepository } from '../repository/explore_my_quibo_repository_interface';

/**
 * The explore home's store, one instance for the resident's session. A load does not clear the
 * error store before its request (the retry does); a load that succeeds clears it afterwards, so
 * an error left by an earlier visit does not hide the data of a later one. A visit that starts a
 * load while an earlier one runs makes the earlier one's answer count for nothing.
 */
export class ExploreMyQuiboController {
  quiboInfo: MyQuiboInfoModel | undefined = undefined;
  errorStore = new ErrorStore();
  isLoading = false;
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: IExploreMyQuiboRepository,
    private readonly urlLauncher: IUrlLauncher,
    /** The explore site opened by the guide while the guide switch is off; "" when unset. */
    readonly siteUrl: string,
  ) {
    makeObservable(this, {
      quiboInfo: observable.ref,
      errorStore: observable,
      isLoading: observable,
      getMyQuiboInfo: action,
      retryGetQuiboInfo: action,
    });
  }

  async getMyQuiboInfo(): Promise<void> {
    const load = this.loads.start();
    this.isLoading = true;
    try {
      const info = await this.repository.getInfoMyQuibo();
      runInAction(() => {
        if (!this.loads.isLatest(load)) return;
        this.quiboInfo = info;
        if (this.errorStore.isError) this.errorStore.resetErrors();
      });
    } catch (error) {
      if (this.loads.isLatest(load)) this.errorStore.handleException(error);
    } finally {
      runInAction(() => {
        if (this.loads.isLatest(load)) this.isLoading = false;
      });
    }
  }

  async retryGetQuiboInfo(): Promise<void> {
    this.errorStore.resetErrors();
    await this.getMyQuiboInfo();
  }

  /**
   * False when the site cannot be opened; that leaves "generalExceptionError" without the error
   * flag, so the page keeps its content and tells the resident in a snack bar.
   */
  async openSiteUrl(): Promise<boolean> {
    if (await openIfPossible(this.urlLauncher, this.siteUrl)) return true;
    runInAction(() => {
      this.errorStore.errorMessage = 'generalExceptionError';
    });
    return false;
  }

  toString(): string {
    return [
      `quiboInfo: ${String(this.quiboInfo)}`,
      `errorStore: ${String(this.errorStore)}`,
      `isLoading: ${this.isLoading}`,
    ].join('\n');
  }
}
