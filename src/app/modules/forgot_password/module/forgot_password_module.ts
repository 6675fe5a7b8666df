import { inject, serviceLocator } from '@/app/shared/di/di';
import { IUserRepository } from '@/app/shared/repositories/user_repository';

import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import { ForgotPasswordSuccessController } from '../controllers/forgot_password_success_controller';

/**
 * Registrations of the forgot-password feature: a new form store for each opening of the form,
 * one resend store until the next sign-out.
 */
export function injectForgotPasswordModule(): void {
  serviceLocator.registerFactory(
    ForgotPasswordController,
    () => new ForgotPasswordController(inject(IUserRepository)),
  );
  serviceLocator.registerLazySingleton(
    ForgotPasswordSuccessController,
    () => new ForgotPasswordSuccessController(inject(IUserRepository)),
  );
}
