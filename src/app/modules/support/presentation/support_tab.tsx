import type { NavigationHandler } from '@/app/shared/navigation/navigation_handler';

export const MAIN_BOTTOM_BAR_ROUTE = '/main_bottom_bar';

/** Replaces the current page with a new tab shell opened on its third tab. */
export function openSupportTab(navigation: NavigationHandler): void {
  void navigation.replace(MAIN_BOTTOM_BAR_ROUTE);
}
