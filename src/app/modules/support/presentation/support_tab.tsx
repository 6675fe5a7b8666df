import React from 'react';

import {
  BottomNavigation,
  MAIN_BOTTOM_BAR_ROUTE,
} from '@/app/modules/bottom_navigation/presentation/pages/bottom_navigation';
import type { NavigationHandler } from '@/app/shared/navigation/navigation_handler';

/** The support tab's place in the shell while support is on; payments or the menu otherwise. */
export const SUPPORT_TAB_INDEX = 2;

/**
 * Replaces the current page with a new tab shell opened on its third tab. The shell's route opens
 * on the first tab, so the shell is built here with its index.
 */
export function openSupportTab(navigation: Pick<NavigationHandler, 'replace'>): void {
  void navigation.replace(MAIN_BOTTOM_BAR_ROUTE, {
    page: () => <BottomNavigation initialIndex={SUPPORT_TAB_INDEX} />,
  });
}
