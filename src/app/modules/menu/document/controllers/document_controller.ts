import { makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';
import type { UserAssets } from '@/app/shared/model/user_assets';
import type { IUserRepository } from '@/app/shared/repositories/user_repository';
import { Constants } from '@/app/shared/utils/constants';
import { Logger } from '@/app/shared/utils/logger';
import type { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

const logger = new Logger('DocumentController');

/**
 * The contract documents page's store. The first load shows the loading view; the error view's
 * retry does not: it empties the message, so the view stays (and its button stops) until a load
 * succeeds. Each write is its own notification.
 */
export class DocumentController {
  readonly errorStore = new ErrorStore();
  isLoading = false;
  userAssets: UserAssets | undefined = undefined;

  constructor(
    private readonly userRepository: IUserRepository,
    private readonly urlLauncher: IUrlLauncher,
  ) {
    makeObservable(this, { isLoading: observable, userAssets: observable.ref });
  }

  async fetchAssets(): Promise<void> {
    this.errorStore.resetErrors();
    runInAction(() => (this.isLoading = true));
    await this.fetchAssetsFromApi();
    runInAction(() => (this.isLoading = false));
  }

  async fetchAssetsFromApi(): Promise<void> {
    runInAction(() => (this.errorStore.errorMessage = ''));
    try {
      const assets = await this.userRepository.fetchAssets();
      runInAction(() => (this.userAssets = assets));
      this.errorStore.resetErrors();
    } catch (error) {
      this.errorStore.handleException(error);
    }
  }

  /**
   * A link nothing can open leaves only a message behind; the page shows no error for it. A launch
   * that fails is only logged: the page starts it without waiting.
   */
  async openUrl(url: string): Promise<void> {
    // A platform that fails to answer is taken as one that cannot open the link.
    const canOpen = await this.urlLauncher.canOpen(url).catch((error: unknown) => {
      logger.e('The document link could not be checked:', String(error));
      return false;
    });
    if (canOpen) {
      await this.urlLauncher.open(url).catch((error: unknown) => {
        logger.e('The document link did not open:', String(error));
      });
      return;
    }
    runInAction(
      () => (this.errorStore.errorMessage = Constants.errorMessages.generalExceptionError),
    );
  }
}
