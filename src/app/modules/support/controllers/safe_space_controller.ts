import { action, makeObservable, observable, runInAction } from 'mobx';

import { ConfigStore } from '@/app/shared/core/config_store';
import { ErrorStore } from '@/app/shared/core/error_store';
import { openIfPossible } from '@/platform/url_launcher/open_if_possible';
import type { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

/** The safe-space home's store: it opens the anonymous channel's site. */
export class SafeSpaceController {
  errorStore = new ErrorStore();

  constructor(
    private readonly urlLauncher: IUrlLauncher,
    /** The channel's site; "" when the configuration has none. */
    readonly siteUrl: string = ConfigStore.getText('SAFE_SPACE_URL'),
  ) {
    makeObservable(this, { errorStore: observable, openSiteUrl: action });
  }

  /** A site that cannot be opened leaves "generalExceptionError" without the error flag; nothing shows it. */
  async openSiteUrl(): Promise<void> {
    // An address missing from the configuration is not handed to the launcher at all.
    if (this.siteUrl && (await openIfPossible(this.urlLauncher, this.siteUrl))) return;
    runInAction(() => {
      this.errorStore.errorMessage = 'generalExceptionError';
    });
  }

  toString(): string {
    return `errorStore: ${String(this.errorStore)}`;
  }
}
