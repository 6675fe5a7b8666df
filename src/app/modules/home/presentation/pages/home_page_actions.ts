/**
 * What the home page does, apart from drawing: its opening steps, its analytics and the actions of
 * its controls. The services are looked up once, when the page is created.
 */
import { SnackbarExtension } from 'quibo_vorta';

import { EVENT_LIST_ROUTE } from '@/app/modules/events/events_routes';
import type { CalendarEventModel } from '@/app/modules/events/model/calendar_event_model';
import { EventTypeExtensions } from '@/app/modules/events/model/event_type';
import { EXPLORE_ROUTE } from '@/app/modules/menu/explore/explore_routes';
import { MgmHomeController } from '@/app/modules/menu/mgm/controllers/mgm_home_controller';
import { NotificationController } from '@/app/modules/notification/controllers/notification_controller';
import { AnalyticsHelper } from '@/app/shared/base/analytics_helper';
import type { ScreenVisitHandle } from '@/app/shared/base/screen_visit';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { translate } from '@/app/shared/custom_localization';
import { inject } from '@/app/shared/di/di';
import type { User } from '@/app/shared/model/user';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import type { RouteModel } from '@/app/shared/navigation/route_model';
import { EVENT_DETAIL_ROUTE, SUPPORT_ROUTE } from '@/app/shared/navigation/route_names';
import { Constants } from '@/app/shared/utils/constants';
import { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';
import { openIfPossible } from '@/platform/url_launcher/open_if_possible';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { HomeController } from '../../controllers/home_controller';
import { HOME_SCREEN_NAME } from '../home_events';

import { HomePopUpActions } from './home_pop_up_actions';

/**
 * Goes with the events sent through trackHome, so they carry page_screen "Home". The load error
 * and the event card build their own calls and leave it out.
 */
const HOME_PROPERTIES = { page_screen: HOME_SCREEN_NAME };

/** The screen recorder's identity of the resident; a missing part is sent as "none_<part>". */
export function recorderIdentity(user: User | undefined): {
  identifier: string;
  properties: Record<'user_email' | 'user_name' | 'unit' | 'contract_id', string>;
} {
  // The fallbacks use ||, so an empty string counts as missing just like undefined. A user whose
  // name is '' is sent as "none_name", and with no user at all the identifier is "none_id" and the
  // four properties are their "none_" texts.
  return {
    identifier: user?.userId || 'none_id',
    properties: {
      user_email: user?.email || 'none_email',
      user_name: user?.name || 'none_name',
      // The recorder takes plain values: the unit goes as its name.
      unit: user?.unit?.name || 'none_unit',
      contract_id: user?.contractId || 'none_contract_id',
    },
  };
}

/**
 * HomePage builds one instance in a useState initialiser and keeps it while mounted. Handlers are
 * arrow-function fields, so they can be passed as bare props, as actions.retry is, and still reach
 * this instance.
 */
export class HomePageActions {
  readonly toggles = inject(IToggleConfig);
  readonly homeController = inject(HomeController);
  readonly navigation = inject(NavigationHandler);
  readonly mgmController = inject(MgmHomeController);
  readonly notificationController = inject(NotificationController);
  readonly analytics = AnalyticsHelper.fromRegistry(HOME_SCREEN_NAME);
  /**
   * Field initialisers run from top to bottom, so this one has to stay below mgmController,
   * notificationController and analytics. Moved above them, it would hand undefined to the
   * pop-ups.
   */
  readonly popUps = new HomePopUpActions(
    this.mgmController,
    this.notificationController,
    this.analytics,
  );
  private readonly tracker = inject(ITrackingEvents);
  private readonly urlLauncher = inject(IUrlLauncher);
  private readonly screenRecorder = inject(IScreenRecorder);

  /** Everything the page starts as it opens, in this order; the screen view follows its first frame. */
  open(routeModel: RouteModel | undefined, visit: ScreenVisitHandle): void {
    // None of these calls is awaited: each one starts and the next follows at once, so the order
    // here is the order of starting, not of finishing.
    void this.homeController.init(routeModel);
    // HomePage creates the visit with enter set to 'whenCalled', which leaves the moment of entry
    // to this call.
    visit.enter();
    void this.analytics.firebaseAnalytics.logEvent('user_logged');
    void this.mgmController.fetchDetails();
    void this.notificationController.init();
  }

  /** Sent each time the error body is drawn; it carries the standard properties only. */
  readonly trackLoadError = (): void => {
    void this.analytics.trackEvent({
      page: Constants.eventsPage.home,
      section: Constants.eventsSection.main,
      element: Constants.eventsElement.load,
      name: Constants.eventsName.error,
    });
  };

  /**
   * Repeats the home load alone; the visit, the "user_logged" event, the member-get-member details
   * and the notifications are not started again. The route is passed once more so that the new
   * load receives it as the first did.
   */
  readonly retry = (routeModel: RouteModel | undefined): void => {
    void this.homeController.init(routeModel);
  };

  /**
   * Sets the identifier and then all four properties one by one. Since recorderIdentity fills
   * every gap, a call without a user overwrites earlier values with the "none_" texts instead of
   * leaving them in place.
   */
  identifyToRecorder(user: User | undefined): void {
    const { identifier, properties } = recorderIdentity(user);
    const recorder = this.screenRecorder;
    recorder.setUserIdentifier(identifier);
    for (const [name, value] of Object.entries(properties)) recorder.setUserProperty(name, value);
  }

  readonly explore = async (): Promise<void> => {
    this.trackHome(Constants.eventsElement.button, Constants.eventsName.exploreMyQuibo);
    // With the toggle on, the in-app route opens and the method ends here. With it off, the home
    // store opens the site instead. The button event has been sent by then in both cases, so it
    // counts taps, not successful openings.
    if (this.toggles.getBool('allow_explore_my_quibo')) {
      void this.navigation.pushNamed(EXPLORE_ROUTE);
      return;
    }
    // A false result is this page's cue to show the general error in a snack bar.
    if (!(await this.homeController.openSiteUrl())) {
      SnackbarExtension.showError(translate(Constants.errorMessages.generalExceptionError));
    }
  };

  readonly accessSupport = (): void => {
    this.trackHome(Constants.eventsElement.button, Constants.eventsName.accessSupport);
    void this.navigation.pushNamed(SUPPORT_ROUTE);
  };

  readonly allEvents = (): void => {
    this.trackHome(Constants.eventsElement.button, Constants.eventsName.allEvents);
    void this.navigation.pushNamed(EVENT_LIST_ROUTE);
  };

  /** The event is sent only once the address has opened; a refusal shows an error instead. */
  readonly lookingApe = async (): Promise<void> => {
    const url = this.toggles.getText('looking_ape_page_url');
    // The event waits for this result, unlike the one in explore, so a failed opening is not
    // counted as a visit.
    if (await openIfPossible(this.urlLauncher, url)) {
      this.trackHome(Constants.eventsElement.button, Constants.eventsName.lookingApe);
    } else {
      SnackbarExtension.showError(translate('reserve_error_label'));
    }
  };

  /** The event row reports exactly its three properties, without the standard ones. */
  readonly openEvent = (event: CalendarEventModel): void => {
    this.tracker.track(
      Constants.eventsPage.home,
      Constants.eventsSection.main,
      Constants.eventsElement.card,
      Constants.eventsName.event,
      {
        event_id: event.id,
        event_status: event.getEventTrackingStatus(),
        event_category: EventTypeExtensions.getEventName(event.type),
      },
    );
    // Only the id travels to the detail route, not the event model held by the list.
    void this.navigation.pushNamed(EVENT_DETAIL_ROUTE, { arguments: event.id });
  };

  /**
   * Fixes the page and the section, so callers choose only the element and the name. The promise
   * is dropped on purpose of the callers' flow: navigation goes ahead without waiting for the
   * event.
   */
  private trackHome(element: string, name: string): void {
    void this.analytics.trackEvent({
      page: Constants.eventsPage.home,
      section: Constants.eventsSection.main,
      element,
      name,
      properties: HOME_PROPERTIES,
    });
  }
}
