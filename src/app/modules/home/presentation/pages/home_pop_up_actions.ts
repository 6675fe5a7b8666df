/**
 * What the home's pop-ups and member-get-member banner do: when each shows, and the actions of
 * their controls. The page hands over the member-get-member and notification stores it looked up
 * when it was created, and its analytics helper, so the events carry the home's standard
 * properties.
 */
import { SnackbarExtension } from 'quibo_vorta';

import { MGM_ROUTE } from '@/app/modules/menu/menu_routes';
import type { MgmHomeController } from '@/app/modules/menu/mgm/controllers/mgm_home_controller';
import type { NotificationController } from '@/app/modules/notification/controllers/notification_controller';
import type { AnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { translate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import type { User } from '@/app/shared/model/user';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';
import { Logger } from '@/app/shared/utils/logger';
import { IClipboard } from '@/platform/clipboard/clipboard';
import { IShareSheet } from '@/platform/share/share_sheet';
import { openIfPossible } from '@/platform/url_launcher/open_if_possible';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { HomeController } from '../../controllers/home_controller';
import { npsSurveyAddress } from '../../model/nps_survey_address';

const logger = new Logger('HomePopUps');

export interface HomePopUpServices {
  home: Pick<HomeController, 'homeResponse'>;
  navigation: Pick<NavigationHandler, 'pushNamed'>;
  toggles: Pick<IToggleConfig, 'getBool' | 'getText'>;
  shareSheet: IShareSheet;
  clipboard: IClipboard;
  urlLauncher: IUrlLauncher;
}

export class HomePopUpActions {
  constructor(
    readonly mgm: MgmHomeController,
    readonly notifications: NotificationController,
    private readonly analytics: Pick<AnalyticsHelper, 'trackEvent'>,
    private readonly services: HomePopUpServices = {
      home: inject(HomeController),
      navigation: inject(NavigationHandler),
      toggles: inject(IToggleConfig),
      shareSheet: inject(IShareSheet),
      clipboard: inject(IClipboard),
      urlLauncher: inject(IUrlLauncher),
    },
  ) {}

  get user(): User | undefined {
    return this.services.home.homeResponse?.user;
  }

  private get invitationCode(): string {
    return this.user?.invitationCode ?? '';
  }

  get showNpsDialog(): boolean {
    return (
      this.notifications.showNpsDialog === true && this.services.toggles.getBool('allow_nps_dialog')
    );
  }

  get showMgmDialog(): boolean {
    return this.invitationCode !== '' && this.mgm.showMgmPopup;
  }

  get showMgmBanner(): boolean {
    return this.invitationCode !== '' && this.mgm.allowMgmBannerRemoteConfig;
  }

  readonly closeNps = (): void => {};

  readonly openNps = async (): Promise<void> => {
    const address = npsSurveyAddress(this.services.toggles.getText('nps_dialog_url'), {
      name: this.user?.name ?? '',
      email: this.notifications.npsNotificationModel?.email ?? '',
    });
    if (address) await openIfPossible(this.services.urlLauncher, address);
  };

  readonly shareFromPopup = (): void => {
    this.shareCode();
    this.trackPopup(Constants.eventsName.mgmShare);
  };

  readonly termsFromPopup = (): void => {
    void this.services.navigation.pushNamed(MGM_ROUTE, { arguments: true });
    this.trackPopup(Constants.eventsName.mgmTerms);
  };

  readonly closePopup = (): void => {
    this.trackPopup(Constants.eventsName.close);
    void this.mgm.activateMgmTimer();
  };

  readonly copyFromBanner = async (): Promise<void> => {
    const code = this.invitationCode;
    this.trackHome(
      Constants.eventsElement.card,
      Constants.eventsName.mgmCode,
      this.codeProperties(),
    );
    try {
      await this.services.clipboard.setText(code);
    } catch (error) {
      logger.e(`Error to copy the invitation code: ${String(error)}`);
      SnackbarExtension.showError(translate(Constants.errorMessages.generalExceptionError));
      return;
    }
    SnackbarExtension.showSuccess(translate('mgmHomePageSuccessCopyCode'));
  };

  readonly shareFromBanner = (): void => {
    this.shareCode();
  };

  readonly termsFromBanner = async (): Promise<void> => {
    this.trackHome(Constants.eventsElement.link, Constants.eventsName.mgmTerms, {
      page_screen: 'Home',
    });
    const terms = this.mgm.memberGetMemberDetail?.urlTermsAndConditions;
    if (!terms) {
      this.detailMissing();
      return;
    }
    await openIfPossible(this.services.urlLauncher, terms);
  };

  /** The sheet is only opened; the caller's next step does not wait for the resident. */
  private shareCode(): void {
    this.trackHome(
      Constants.eventsElement.button,
      Constants.eventsName.mgmShare,
      this.codeProperties(),
    );
    const message = this.mgm.memberGetMemberDetail?.sharingMessage;
    if (!message) {
      this.detailMissing();
      return;
    }
    this.services.shareSheet.share(message).catch((error: unknown) => {
      logger.e(`Error to share the invitation: ${String(error)}`);
    });
  }

  /** The programme's detail has not loaded (or lacks the text): nothing to share or open. */
  private detailMissing(): void {
    SnackbarExtension.showError(translate(Constants.errorMessages.generalExceptionError));
  }

  private codeProperties(): Record<string, unknown> {
    return { user_id: this.user?.userId ?? null, mgmCode: this.invitationCode };
  }

  private trackHome(element: string, name: string, properties: Record<string, unknown>): void {
    void this.analytics.trackEvent({
      page: Constants.eventsPage.home,
      section: Constants.eventsSection.main,
      element,
      name,
      properties,
    });
  }

  private trackPopup(name: string): void {
    void this.analytics.trackEvent({
      page: Constants.eventsPage.homeMgmPopup,
      section: Constants.eventsSection.main,
      element: Constants.eventsElement.button,
      name,
    });
  }
}
