import { action, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';
import { Constants } from '@/app/shared/utils/constants';
import { openIfPossible } from '@/platform/url_launcher/open_if_possible';
import type { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

/**
 * The move-in home page's store, one for the resident's session. The bio page tells it whether a
 * bio was just saved, so a move-in home opened later hides or shows its bio card. Its error store
 * is shared too: while the explore site fails to open, every move-in home shows the error page.
 */
export class MoveInHomeController {
  /** Whether the bio card may show for a resident whose description is empty. */
  updateBio: boolean | undefined = true;
  errorStore = new ErrorStore();

  constructor(
    private readonly urlLauncher: IUrlLauncher,
    readonly exploreSiteUrl: string,
  ) {
    makeObservable(this, {
      updateBio: observable,
      errorStore: observable.ref,
      updateBiography: action,
      eraseBiography: action,
      restoreUpdateBio: action,
    });
  }

  /** A non-empty bio was saved. */
  updateBiography(): boolean {
    this.updateBio = false;
    return false;
  }

  /** An empty bio was saved. */
  eraseBiography(): boolean {
    this.updateBio = true;
    return true;
  }

  /** Puts back the value from before a bio save that then failed. */
  restoreUpdateBio(value: boolean | undefined): void {
    this.updateBio = value;
  }

  async openSiteUrl(): Promise<void> {
    this.errorStore.resetErrors();
    if (await openIfPossible(this.urlLauncher, this.exploreSiteUrl)) return;
    runInAction(() => {
      this.errorStore.isError = true;
      this.errorStore.errorMessage = Constants.errorMessages.generalExceptionError;
    });
  }

  toString(): string {
    return [`updateBio: ${this.updateBio ?? 'null'}`, `errorStore: ${this.errorStore}`].join('\n');
  }
}
