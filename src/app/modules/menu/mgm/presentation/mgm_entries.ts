/**
 * The member-get-member entries of other pages (home, payments, explore): shown only to a
 * resident with an invitation code, and opening the programme's page.
 */

export function hasInvitationCode(user: { invitationCode?: string | null } | null | undefined) {
  return (user?.invitationCode ?? '') !== '';
}
import { MGM_ROUTE } from '@/app/modules/menu/menu_routes';
import type { AnalyticsHelper } from '@/app/shared/base/analytics_helper';
import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { Constants } from '@/app/shared/utils/constants';

/** The entry's event, then the member-get-member page, without a flag. */
export function openMgmFrom(
  analytics: Pick<AnalyticsHelper, 'trackEvent'>,
  page: string,
  element: string,
): void {
  void analytics.trackEvent({
    page,
    section: Constants.eventsSection.main,
    element,
    name: Constants.eventsName.mgm,
  });
  void inject(NavigationHandler).pushNamed(MGM_ROUTE);
}
