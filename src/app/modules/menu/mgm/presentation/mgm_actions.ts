/**
 * What the member-get-member controls do, wherever they stand (the programme's page, the home's
 * banner and pop-up): copy the invitation code, share the programme's message, open its terms.
 * A screen leaves out a control whose data it knows to be missing; an action that runs without
 * its data, or whose phone service fails, shows the general error. A terms address the launcher
 * cannot open does nothing.
 */
import { SnackbarExtension } from 'quibo_vorta';

import { ErrorSnackBar } from '@/app/shared/components/error_snack_bar';
import { SuccessSnackBar } from '@/app/shared/components/success_snack_bar';
import { translate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import { Constants } from '@/app/shared/utils/constants';
import { Logger } from '@/app/shared/utils/logger';
import { IClipboard } from '@/platform/clipboard/clipboard';
import { IShareSheet } from '@/platform/share/share_sheet';
import { openIfPossible } from '@/platform/url_launcher/open_if_possible';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

const logger = new Logger('MgmActions');
const COPIED = 'mgmHomePageSuccessCopyCode';
const GENERAL_ERROR = Constants.errorMessages.generalExceptionError;

export interface MgmActionServices {
  clipboard: IClipboard;
  shareSheet: IShareSheet;
  urlLauncher: IUrlLauncher;
}

/** How a screen tells the resident that the code was copied, or that an action failed. */
export interface MgmNotices {
  copied(): void;
  failed(): void;
}

/** The programme's page speaks through the app's own snack bars. */
export const appSnackBarNotices: MgmNotices = {
  copied: () => void SuccessSnackBar.show(COPIED),
  failed: () => void ErrorSnackBar.show(GENERAL_ERROR, false),
};

/** The home speaks through the design system's snack bars. */
export const designSystemNotices: MgmNotices = {
  copied: () => SnackbarExtension.showSuccess(translate(COPIED)),
  failed: () => SnackbarExtension.showError(translate(GENERAL_ERROR)),
};

export class MgmActions {
  constructor(
    private readonly notices: MgmNotices,
    private readonly services: MgmActionServices = {
      clipboard: inject(IClipboard),
      shareSheet: inject(IShareSheet),
      urlLauncher: inject(IUrlLauncher),
    },
  ) {}

  async copy(code: string | null | undefined): Promise<void> {
    if (!code) return this.notices.failed();
    try {
      await this.services.clipboard.setText(code);
    } catch (error) {
      logger.e(`The code was not copied: ${String(error)}`);
      return this.notices.failed();
    }
    this.notices.copied();
  }

  /** The sheet is only opened; the caller's next step does not wait for the resident. */
  share(message: string | null | undefined): void {
    if (!message) return this.notices.failed();
    this.services.shareSheet.share(message).catch((error: unknown) => {
      logger.e(`The share sheet failed: ${String(error)}`);
      this.notices.failed();
    });
  }

  async openTerms(url: string | null | undefined): Promise<void> {
    if (!url) return this.notices.failed();
    await openIfPossible(this.services.urlLauncher, url);
  }
}
