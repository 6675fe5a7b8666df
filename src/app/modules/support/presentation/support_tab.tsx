import React from 'react';

import { BottomNavigation } from '@/app/modules/bottom_navigation/presentation/pages/bottom_navigation';
import type { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { MAIN_BOTTOM_BAR_ROUTE } from '@/app/shared/navigation/route_names';

/** The tab the support home sits on while the support menu is on. */
const SUPPORT_TAB_INDEX = 2;

/**
 * Replaces the current page with a new tab shell opened on its third tab. The shell is built here
 * rather than by name, since the route table always opens it on its first tab.
 */
export function openSupportTab(navigation: NavigationHandler): void {
  void navigation.replace(MAIN_BOTTOM_BAR_ROUTE, {
    page: () => <BottomNavigation initialIndex={SUPPORT_TAB_INDEX} />,
  });
}
