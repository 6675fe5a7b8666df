/*
 * Registers the login controller lazily: the first request for it builds it from its four injected
 * dependencies, and later requests share that instance, so its typed texts, flags and user outlive
 * a single visit to the page.
 */
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { IUserRepository } from '@/app/shared/repositories/user_repository';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { LoginController } from '../controllers/login_controller';

/** Registrations of the login feature: one sign-in store until the next sign-out. */
export function injectLoginModule(): void {
  serviceLocator.registerLazySingleton(
    LoginController,
    () =>
      new LoginController(
        inject(IUserRepository),
        inject(IToggleConfig),
        inject(NavigationHandler),
        inject(IUrlLauncher),
      ),
  );
}
