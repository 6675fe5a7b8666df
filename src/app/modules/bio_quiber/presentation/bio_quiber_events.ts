import type { ScreenVisit } from '@/app/shared/base/screen_visit';

export const BIO_QUIBER_SCREEN_NAME = 'bio_quiber_page';
export const BIO_POLICY_SCREEN_NAME = 'bio_policy';

export const BIO_QUIBER_VISIT: ScreenVisit = { screenName: BIO_QUIBER_SCREEN_NAME };

/** Firebase Analytics alone: the screen recorder hears nothing of the terms. */
export const BIO_POLICY_VISIT: ScreenVisit = {
  screenName: BIO_POLICY_SCREEN_NAME,
  recorder: 'none',
};
