import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { inject, serviceLocator } from '@/app/shared/di/di';

import { IPaymentRepository } from '../repository/payment_repository';
import { PaymentRepositoryRest } from '../repository/payment_repository_rest';

/**
 * Registrations of the payments feature. All are factories: every lookup builds a new
 * repository with a client of its own.
 */
export function injectPaymentModule(): void {
  registerDependencies();
}

function registerDependencies(): void {
  serviceLocator.registerFactory(
    IPaymentRepository,
    () =>
      new PaymentRepositoryRest(
        CustomHttpClient.withAuthentication(inject(ILocalStorage), inject(SecureStorage)),
      ),
  );
}
