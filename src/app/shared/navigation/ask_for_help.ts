import type { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';

import type { NavigationHandler } from './navigation_handler';
import { CreateTicketRouteArgs } from './route_arguments/ticket/create_ticket_route_args';
import { SUPPORT_CREATE_TICKET_ROUTE, SUPPORT_ROUTE } from './route_names';

/**
 * The ask-for-help and report-a-problem entries outside the support screens: while ticket
 * support is on they start a new ticket that returns to the calling page once created (and does
 * nothing else then); otherwise they open the support home.
 */
export function openAskForHelp(
  navigation: Pick<NavigationHandler, 'pushNamed'>,
  toggles: IToggleConfig,
  returnRoute: string,
): Promise<unknown> {
  if (toggles.getBool('allow_ticket_support')) {
    return navigation.pushNamed(SUPPORT_CREATE_TICKET_ROUTE, {
      arguments: new CreateTicketRouteArgs(() => undefined, returnRoute),
    });
  }
  return navigation.pushNamed(SUPPORT_ROUTE);
}
