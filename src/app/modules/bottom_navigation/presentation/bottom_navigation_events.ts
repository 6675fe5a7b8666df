import type { ScreenVisit } from '@/app/shared/base/screen_visit';

export const BOTTOM_NAVIGATION_SCREEN_NAME = 'main_bottom_bar';

/**
 * Firebase Analytics alone, as the shell opens and before its first tab's page does; the
 * recorder hears each tab as it becomes current instead.
 */
export const BOTTOM_NAVIGATION_VISIT: ScreenVisit = {
  screenName: BOTTOM_NAVIGATION_SCREEN_NAME,
  recorder: 'none',
};
