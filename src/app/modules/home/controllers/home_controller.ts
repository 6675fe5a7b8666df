import { action, makeObservable, observable, runInAction } from 'mobx';

import { ErrorStore } from '@/app/shared/core/error_store';
import type { CheckVersionResponse } from '@/app/shared/core/life_cycle_manager/model/check_version_response';
import type { IBreakChangeRepository } from '@/app/shared/core/life_cycle_manager/repository/break_change_repository';
import { LatestLoad } from '@/app/shared/core/latest_load';
import type { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import type { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import type { RouteModel } from '@/app/shared/navigation/route_model';
import { Constants } from '@/app/shared/utils/constants';
import { Logger } from '@/app/shared/utils/logger';
import { openIfPossible } from '@/platform/url_launcher/open_if_possible';
import type { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import type { HomeResponse } from '../model/home_response';
import type { IHomeRepository } from '../repository/home_repository';

/** Shows the blocking update dialog for a version answer; settles when the dialog closes. */
export type ShowBreakChangeDialog = (response: CheckVersionResponse) => Promise<void>;

const logger = new Logger('HomeController');

/**
 * The home store, one for the resident's session. Other pages read the signed-in resident from
 * its last `homeResponse`, which only a successful load (or a sign-out, which drops the store)
 * replaces.
 *
 * `init` runs in a fixed order: the home data, then the version gate, then the route deferred
 * until after sign-in, pushed and awaited, so `isLoading` stays true (the home tab shows its
 * loading body) until that page closes. A failed load opens no route; the retry passes the same
 * route model and opens it once a load succeeds. Each opening of the home page loads again, also
 * while an earlier load runs: only the load started last writes the data, the error and the
 * loading flag. An earlier load still opens its own deferred route once its data is in: at a
 * start with a push message, the message's tab shell and the splash's one both load the home.
 */
export class HomeController {
  homeResponse: HomeResponse | undefined = undefined;
  isLoading: boolean | undefined = undefined;
  readonly errorStore = new ErrorStore();
  /** Read once: the store may be built on the welcome page, long before the home opens. */
  readonly exploreSiteUrl: string;
  private readonly loads = new LatestLoad();

  constructor(
    private readonly homeRepository: IHomeRepository,
    private readonly breakChangeRepository: IBreakChangeRepository,
    private readonly navigation: Pick<NavigationHandler, 'pushNamed' | 'opensFromOutside'>,
    private readonly toggles: IToggleConfig,
    private readonly showBreakChangeDialog: ShowBreakChangeDialog,
    private readonly urlLauncher: IUrlLauncher,
    exploreSiteUrl: string,
  ) {
    this.exploreSiteUrl = exploreSiteUrl;
    makeObservable(this, {
      homeResponse: observable.ref,
      isLoading: observable,
      init: action,
    });
  }

  // The switches and texts below are read from the toggles on every read, not cached: the
  // toggles are not observable and are refreshed after sign-in.

  get showLookingApeCard(): boolean {
    return this.toggles.getBool('allow_looking_ape_home_card');
  }

  get areEventsVisible(): boolean {
    return this.toggles.getBool('allow_myquibo_events');
  }

  get warningMessage(): string {
    return this.toggles.getText('warning_home_message');
  }

  get showWarningAlert(): boolean {
    return this.toggles.getBool('allow_warning_home_message') && this.warningMessage !== '';
  }

  async init(route?: RouteModel): Promise<void> {
    const load = this.loads.start();
    this.errorStore.resetErrors();
    this.isLoading = true;
    try {
      const home = await this.homeRepository.fetchHome();
      runInAction(() => {
        if (this.loads.isLatest(load)) this.homeResponse = home;
      });
      const version = await this.breakChangeRepository.checkVersionResponse;
      // An answer without the flag is no breaking change, as for every other reader of the gate.
      if (version?.isBreakingChange) await this.showUpdateDialog(version, load);
      // The deferred route comes from a link, a push message or the login: outside input.
      if (route?.route && this.navigation.opensFromOutside(route.route, route.argument)) {
        await this.navigation.pushNamed(route.route, { arguments: route.argument });
      }
    } catch (error) {
      runInAction(() => {
        if (!this.loads.isLatest(load)) return;
        this.errorStore.isError = true;
        this.errorStore.handleException(error);
      });
    }
    runInAction(() => {
      if (this.loads.isLatest(load)) this.isLoading = false;
    });
  }

  /**
   * Opens the explore site. A refusal leaves the general error message in the error store and
   * answers false, so the page can tell the resident each time, not only when the message changes.
   */
  async openSiteUrl(): Promise<boolean> {
    if (await openIfPossible(this.urlLauncher, this.exploreSiteUrl)) return true;
    runInAction(() => {
      this.errorStore.errorMessage = Constants.errorMessages.generalExceptionError;
    });
    return false;
  }

  /** The loaded body shows behind the dialog; a failure to show it is only logged. */
  private async showUpdateDialog(version: CheckVersionResponse, load: number): Promise<void> {
    runInAction(() => {
      if (this.loads.isLatest(load)) this.isLoading = false;
    });
    try {
      await this.showBreakChangeDialog(version);
    } catch (error) {
      logger.d(`Error to show the update dialog: ${String(error)}`);
    }
  }

  toString(): string {
    return [
      `homeResponse: ${this.homeResponse ? 'loaded' : 'null'}`,
      `isLoading: ${this.isLoading ?? 'null'}`,
      `showLookingApeCard: ${this.showLookingApeCard}`,
      `areEventsVisible: ${this.areEventsVisible}`,
      `warningMessage: ${this.warningMessage}`,
      `showWarningAlert: ${this.showWarningAlert}`,
    ].join('\n');
  }
}
