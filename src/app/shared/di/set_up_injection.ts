/*
 * Runs the registration step of every module at start-up. The app module is the one awaited step,
 * and the feature modules follow in a single synchronous run, so no other code can run between
 * their calls. Code that looks up a feature's service has to wait for the returned promise.
 */
import { injectBioQuiberModule } from '@/app/modules/bio_quiber/module/bio_quiber_module';
import { injectChangePasswordModule } from '@/app/modules/change_password/module/change_password_module';
import { injectEventModule } from '@/app/modules/events/module/event_module';
import { injectForgotPasswordModule } from '@/app/modules/forgot_password/module/forgot_password_module';
import { injectHomeModule } from '@/app/modules/home/module/home_module';
import { injectLoginModule } from '@/app/modules/login/module/login_module';
import { injectMarketplaceModule } from '@/app/modules/marketplace/module/marketplace_module';
import { injectExploreModule } from '@/app/modules/menu/explore/module/explore_module';
import { injectMenuModule } from '@/app/modules/menu/module/menu_module';
import { injectMoveInModule } from '@/app/modules/movein/module/movein_module';
import { injectNotificationModule } from '@/app/modules/notification/module/notification_module';
import { injectPaymentModule } from '@/app/modules/payment/module/payment_module';
import { injectSplashModule } from '@/app/modules/splash/module/splash_module';
import { injectSupportModule } from '@/app/modules/support/module/support_module';
import { injectWelcomeModule } from '@/app/modules/welcome/module/welcome_module';

import { injectAppModule } from './app_module';

/** Fills the registry: the app module first, then the feature modules in this fixed order. */
export async function setUpInjection(): Promise<void> {
  // Reads the preferences from disk. If that fails, the promise rejects here and no feature module
  // is registered.
  await injectAppModule();
  // The registry keeps the last entry stored under a key, so where two modules register the same
  // key, the order of these calls decides which one wins.
  injectWelcomeModule();
  injectLoginModule();
  injectForgotPasswordModule();
  // Not awaited: the home module makes all its registrations before it returns.
  void injectHomeModule();
  injectPaymentModule();
  injectMenuModule();
  injectSupportModule();
  injectEventModule();
  injectExploreModule();
  injectMoveInModule();
  injectMarketplaceModule();
  injectSplashModule();
  injectNotificationModule();
  injectBioQuiberModule();
  injectChangePasswordModule();
}
