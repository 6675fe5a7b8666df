import { inject, serviceLocator } from '@/app/shared/di/di';
import { IUserRepository } from '@/app/shared/repositories/user_repository';

import { ChangePasswordController } from '../controllers/change_password_controller';

/** Registrations of the change password feature: a new store for each opening of the page. */
export function injectChangePasswordModule(): void {
  serviceLocator.registerFactory(
    ChangePasswordController,
    () => new ChangePasswordController(inject(IUserRepository)),
  );
}
