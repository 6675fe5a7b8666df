/**
 * What the home's pop-ups and member-get-member banner do: when each shows, and the actions of
 * their controls. The page hands over the member-get-member and notification stores it looked up
 * when it was created, and its analytics helper, so the events carry the home's standard
 * properties.
 */
import { MGM_ROUTE } from '@/app/modules/menu/menu_routes';
import type { MgmHomeController } from '@/app/modules/menu/mgm/controllers/mgm_home_controller';
import { MgmActions, designSystemNotices } from '@/app/modules/menu/mgm/presentation/mgm_actions';
import { hasInvitationCode } from '@/app/modules/menu/mgm/presentation/mgm_entries';
import type { NotificationController } from '@/app/modules/notification/controllers/notification_controller';
import type { AnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { inject } from '@/app/shared/di/di';
import type { User } from '@/app/shared/model/user';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';
import { IClipboard } from '@/platform/clipboard/clipboard';
import { IShareSheet } from '@/platform/share/share_sheet';
import { openIfPossible } from '@/platform/url_launcher/open_if_possible';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { HomeController } from '../../controllers/home_controller';
import { npsSurveyAddress } from '../../model/nps_survey_address';

/**
 * Each store is narrowed to the members used here, so a caller can pass a small object in place of
 * the full controller, navigation handler or toggles.
 */
export interface HomePopUpServices {
  home: Pick<HomeController, 'homeResponse'>;
  navigation: Pick<NavigationHandler, 'pushNamed'>;
  toggles: Pick<IToggleConfig, 'getBool' | 'getText'>;
  shareSheet: IShareSheet;
  clipboard: IClipboard;
  urlLauncher: IUrlLauncher;
}

export class HomePopUpActions {
  private readonly mgmActions: MgmActions;

  /**
   * The default object is built only when no services are given, so the inject calls do not run
   * for a caller that passes its own. It is replaced as a whole: a caller supplies all six
   * services or none.
   */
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
  ) {
    // The same services object goes on to MgmActions, so copying, sharing and opening the terms
    // work with the set used by the rest of this class.
    this.mgmActions = new MgmActions(designSystemNotices, services);
  }

  /**
   * Read from the home store at each access and not kept here. It is undefined until a response
   * with a user is present, and a later load is picked up without rebuilding this object.
   */
  get user(): User | undefined {
    return this.services.home.homeResponse?.user;
  }

  private get invitationCode(): string {
    return this.user?.invitationCode ?? '';
  }

  /**
   * The comparison with true makes an undefined flag count as no. The toggle is read only once the
   * notification store asks for the dialog.
   */
  get showNpsDialog(): boolean {
    return (
      this.notifications.showNpsDialog === true && this.services.toggles.getBool('allow_nps_dialog')
    );
  }

  /**
   * The pop-up and the banner both need an invitation code, but each follows its own flag in the
   * member-get-member store, so one can show without the other.
   */
  get showMgmDialog(): boolean {
    return hasInvitationCode(this.user) && this.mgm.showMgmPopup;
  }

  get showMgmBanner(): boolean {
    return hasInvitationCode(this.user) && this.mgm.allowMgmBannerRemoteConfig;
  }

  readonly closeNps = (): void => {};

  /**
   * The two values come from different stores: the name from the home data and the email from the
   * survey notification. A missing one is passed as an empty string.
   */
  readonly openNps = async (): Promise<void> => {
    const address = npsSurveyAddress(this.services.toggles.getText('nps_dialog_url'), {
      name: this.user?.name ?? '',
      email: this.notifications.npsNotificationModel?.email ?? '',
    });
    // Without an address nothing is opened, and no message is shown.
    if (address) await openIfPossible(this.services.urlLauncher, address);
  };

  /**
   * One tap sends two events named mgmShare: shareCode reports it on the home page with the code,
   * then trackPopup reports it on the pop-up's page. Sharing from the banner sends only the first.
   */
  readonly shareFromPopup = (): void => {
    this.shareCode();
    this.trackPopup(Constants.eventsName.mgmShare);
  };

  readonly termsFromPopup = (): void => {
    void this.services.navigation.pushNamed(MGM_ROUTE, { arguments: true });
    this.trackPopup(Constants.eventsName.mgmTerms);
  };

  /**
   * Reports the close and then tells the member-get-member store, which also holds the flag that
   * showMgmDialog reads.
   */
  readonly closePopup = (): void => {
    this.trackPopup(Constants.eventsName.close);
    void this.mgm.activateMgmTimer();
  };

  /**
   * The event and the clipboard take the code from the same getter, and the event is sent before
   * the copy, so it does not depend on how the copy ends.
   */
  readonly copyFromBanner = async (): Promise<void> => {
    this.trackHome(
      Constants.eventsElement.card,
      Constants.eventsName.mgmCode,
      this.codeProperties(),
    );
    await this.mgmActions.copy(this.invitationCode);
  };

  readonly shareFromBanner = (): void => {
    this.shareCode();
  };

  readonly termsFromBanner = async (): Promise<void> => {
    this.trackHome(Constants.eventsElement.link, Constants.eventsName.mgmTerms, {
      page_screen: 'Home',
    });
    await this.mgmActions.openTerms(this.mgm.memberGetMemberDetail?.urlTermsAndConditions);
  };

  /** The programme's detail may not have loaded: the banner and pop-up show from the home data. */
  private shareCode(): void {
    this.trackHome(
      Constants.eventsElement.button,
      Constants.eventsName.mgmShare,
      this.codeProperties(),
    );
    // The message is undefined while the detail is absent; the share call is still made, and
    // MgmActions receives that undefined.
    this.mgmActions.share(this.mgm.memberGetMemberDetail?.sharingMessage);
  }

  private codeProperties(): Record<string, unknown> {
    // Both keys are present in every case: without a user the result is user_id null and mgmCode
    // ''.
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

  /**
   * Pop-up events differ from trackHome in their page, are always reported as a button and pass no
   * properties of their own.
   */
  private trackPopup(name: string): void {
    void this.analytics.trackEvent({
      page: Constants.eventsPage.homeMgmPopup,
      section: Constants.eventsSection.main,
      element: Constants.eventsElement.button,
      name,
    });
  }
}
