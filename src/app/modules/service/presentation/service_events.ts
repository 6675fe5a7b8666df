import type { ScreenVisit } from '@/app/shared/base/screen_visit';

export const SERVICES_SCREEN = 'Services';

export const SERVICES_VISIT: ScreenVisit = { screenName: SERVICES_SCREEN };
