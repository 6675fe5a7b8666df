import type { ScreenVisit } from '@/app/shared/base/screen_visit';

export const WELCOME_SCREEN_NAME = 'Welcome Screen';

/** Entered once the version check has finished and the screen view has gone out. */
export const WELCOME_VISIT: ScreenVisit = { screenName: WELCOME_SCREEN_NAME };
