/**
 * Opens the page a link names in its "page" query parameter ("support/history" stands for
 * "/support/history"). After the version gate, a signed-in resident gets a new tab shell that
 * defers the page until the home data has loaded; a signed-out one the login page, which hands the
 * page on after sign-in. Links arriving while the app runs take the same path.
 *
 * A link without a page opens nothing: a browser start always has an address, and opening the
 * welcome page above the first screen for every plain link would serve nobody. Nor does a link
 * whose page needs an argument, which no link carries: it would end on the welcome page.
 */
import type { IBreakChangeRepository } from '@/app/shared/core/life_cycle_manager/repository/break_change_repository';
import type { CheckVersionResponse } from '@/app/shared/core/life_cycle_manager/model/check_version_response';
import type { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { RouteModel } from '@/app/shared/navigation/route_model';
import { LOGIN_ROUTE, MAIN_BOTTOM_BAR_ROUTE } from '@/app/shared/navigation/route_names';
import type { IUserRepository } from '@/app/shared/repositories/user_repository';
import { Logger } from '@/app/shared/utils/logger';
import type { ICrashReporter } from '@/platform/crash_reporter/crash_reporter';
import type {
  IDynamicLinks,
  LinkStreamError,
  PendingLinkData,
} from '@/platform/dynamic_links/dynamic_links';

import type { IDeeplink } from './deep_link_interface';

export type ShowUpdateDialog = (response: CheckVersionResponse) => Promise<void>;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The first value of the query parameter `name` of `link`, or undefined when it has none. */
export function queryParameter(link: string, name: string): string | undefined {
  const hash = link.indexOf('#');
  const beforeFragment = hash < 0 ? link : link.slice(0, hash);
  const start = beforeFragment.indexOf('?');
  if (start < 0) return undefined;
  const query = beforeFragment.slice(start + 1);
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (key === name) return equals < 0 ? '' : decode(pair.slice(equals + 1));
  }
  return undefined;
}

export class DeepLinkManager implements IDeeplink {
  private initialized = false;
  private readonly logger = new Logger();

  constructor(
    private readonly dynamicLinks: IDynamicLinks,
    private readonly breakChangeRepository: IBreakChangeRepository,
    private readonly navigationHandler: NavigationHandler,
    private readonly userRepository: IUserRepository,
    private readonly crashReporter: ICrashReporter,
    private readonly showUpdateDialog: ShowUpdateDialog,
  ) {}

  async init(): Promise<boolean> {
    if (this.initialized) return false;
    this.initialized = true;
    // Subscribed before the initial link is read, so a link arriving meanwhile is not missed.
    this.dynamicLinks.onLink(
      (data) => {
        if (!this.handleDeepLink(data)) this.logger.e('Error to load the deeplink in the app');
      },
      (error) => this.onStreamError(error),
    );
    return this.handleDeepLink(await this.dynamicLinks.getInitialLink());
  }

  private handleDeepLink(data: PendingLinkData | undefined): boolean {
    if (!data?.link) return false;
    const page = queryParameter(data.link, 'page');
    if (!page) {
      this.logger.d('The link names no page; nothing to open');
      return true;
    }
    this.handlerAuthenticationRedirect(page).catch((error: unknown) => {
      this.logger.e(`Error to open the deeplink page: ${String(error)}`);
      void this.crashReporter.recordError(error).catch(() => undefined);
    });
    return true;
  }

  private async handlerAuthenticationRedirect(page: string): Promise<void> {
    const signedIn = await this.userRepository.isLogged;
    await this.navigateToPage(`/${page}`, signedIn);
  }

  private async navigateToPage(route: string, signedIn: boolean): Promise<void> {
    if (!this.navigationHandler.opensFromOutside(route, undefined)) return;
    await this.validateBreakChange();
    // Neither push is awaited: each settles only when its page closes.
    if (signedIn) {
      void this.navigationHandler.pushNamed(MAIN_BOTTOM_BAR_ROUTE, {
        arguments: new RouteModel({ route }),
      });
    } else {
      void this.navigationHandler.pushNamed(LOGIN_ROUTE, { arguments: route });
    }
  }

  /** A breaking change holds the link here for good: the update dialog never closes. */
  private async validateBreakChange(): Promise<void> {
    const answer = await this.breakChangeRepository.checkVersionResponse;
    if (answer?.isBreakingChange) await this.showUpdateDialog(answer);
  }

  private onStreamError(error: LinkStreamError): void {
    const text = error.message ?? error.code ?? 'unknown error';
    void this.crashReporter.log(text).catch(() => undefined);
    this.logger.e(`Error to initialize the dynamic link: ${text}`);
  }
}
