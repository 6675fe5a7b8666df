import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { CreateTicketRouteArgs } from '@/app/shared/navigation/route_arguments/ticket/create_ticket_route_args';
import { exposeToTests } from '@/platform/test_hooks';

import { SUPPORT_CREATE_TICKET_ROUTE } from '../support_routes';

/**
 * Test builds open the new-ticket flow as `supportFlow.openNewTicket(returnRoute)`: its argument
 * holds a callback, which a test cannot build in the page. `createdCount()` tells how often the
 * callback ran.
 */
export function exposeNewTicketFlowToTests(): void {
  let created = 0;
  exposeToTests('supportFlow', {
    openNewTicket: (returnRoute: string) => {
      const args = new CreateTicketRouteArgs(() => {
        created += 1;
      }, returnRoute);
      void inject(NavigationHandler).pushNamed(SUPPORT_CREATE_TICKET_ROUTE, { arguments: args });
    },
    createdCount: () => created,
  });
}
