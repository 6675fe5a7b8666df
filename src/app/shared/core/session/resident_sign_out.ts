/**
 * The one way a resident's session ends, shared by the menu's log-out, the marketplace channels
 * page's and the forced one of the authenticated client. In this order:
 *
 * 1. The session ends: a request signed before now is never refreshed or retried (its 401 is its
 *    outcome), so a refresh that was under way cannot store its tokens again.
 * 2. The credentials go, as the user repository's log-out removes them; the push token, the
 *    member-get-member pop-up timer and the other preferences stay.
 * 3. Every session lazy singleton of the registry is forgotten: the next lookup, the next
 *    resident's, builds a new store. Pages of the former session keep the instances they hold
 *    only until step 5 removes them.
 * 4. Product analytics goes back to an anonymous id, the recorder and app analytics lose the user.
 * 5. The welcome page is left alone on the stack, so no back action brings a former page back.
 *
 * It settles once the welcome page is there, never waiting for it to close. Sign-outs asked for
 * while one runs share it. When the credentials cannot be removed, a sign-out the resident asked
 * for fails and changes no screen; a forced one logs it and goes on. With the welcome page alone
 * on the stack the resident is out already: the credentials are cleared and nothing else happens.
 */
import { ITrackingEvents } from '@/app/shared/core/tracking/tracking_events';
import { type ServiceLocator, serviceLocator } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { WELCOME_ROUTE } from '@/app/shared/navigation/route_names';
import { IUserRepository } from '@/app/shared/repositories/user_repository';
import { errorText } from '@/app/shared/utils/error_text';
import { Logger } from '@/app/shared/utils/logger';
import { IAppAnalytics } from '@/platform/app_analytics/app_analytics';
import { IScreenRecorder } from '@/platform/screen_recorder/screen_recorder';

import { SessionRecovery } from './session_recovery';

export class ResidentSignOut {
  private readonly logger = new Logger('SignOut');
  private running: Promise<void> | undefined;

  /** Everything it uses is looked up in `registry` when a sign-out runs. */
  constructor(private readonly registry: ServiceLocator = serviceLocator) {}

  signOut({ forced = false }: { forced?: boolean } = {}): Promise<void> {
    if (this.running) {
      // A forced sign-out must end the session even when the one it joined could not.
      return forced ? this.running.catch(() => this.signOut({ forced })) : this.running;
    }
    const run = this.run(forced).finally(() => {
      this.running = undefined;
    });
    this.running = run;
    return run;
  }

  private async run(forced: boolean): Promise<void> {
    const { registry } = this;
    registry.get(SessionRecovery).endSession();
    try {
      await registry.get(IUserRepository).logout();
    } catch (failure) {
      if (!forced) throw failure;
      this.logger.e(`Error to clear the credentials: ${errorText(failure)}`);
    }
    const navigation = registry.get(NavigationHandler);
    const routes = navigation.routeNames();
    if (routes.length === 1 && routes[0] === WELCOME_ROUTE) return;

    registry.endSession();
    this.forgetResidentInAnalytics();
    void navigation.pushNamedAndRemoveUntil(WELCOME_ROUTE, () => false);
  }

  private forgetResidentInAnalytics(): void {
    const { registry } = this;
    registry.get(ITrackingEvents).reset();
    registry.get(IScreenRecorder).resetUser();
    registry
      .get(IAppAnalytics)
      .resetAnalyticsData()
      .catch((failure: unknown) => {
        this.logger.e(`Error to reset the app analytics: ${errorText(failure)}`);
      });
  }
}
