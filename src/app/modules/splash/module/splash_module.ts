/*
 * Tells the service locator how to build the splash controller from the user repository, the
 * version gate and the toggles.
 */
import { IBreakChangeRepository } from '@/app/shared/core/life_cycle_manager/repository/break_change_repository';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { IUserRepository } from '@/app/shared/repositories/user_repository';

import { SplashController } from '../controllers/splash_controller';

/** Registrations of the splash feature: a new store for every splash. */
export function injectSplashModule(): void {
  // The dependencies are looked up inside the factory, so they must be registered by the time a
  // splash asks for its controller, not before this call.
  serviceLocator.registerFactory(
    SplashController,
    () =>
      new SplashController(
        inject(IUserRepository),
        inject(IBreakChangeRepository),
        inject(IToggleConfig),
      ),
  );
}
