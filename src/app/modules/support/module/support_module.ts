import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { inject, serviceLocator } from '@/app/shared/di/di';

import { ITicketCategoryRepository } from '../repository/ticket_category_repository';
import { TicketCategoryRepositoryRest } from '../repository/ticket_category_repository_rest';
import { ITicketRepository } from '../repository/ticket_repository';
import { TicketRepositoryRest } from '../repository/ticket_repository_rest';

/**
 * Registrations of the support feature. All are factories: every lookup builds a new
 * repository with a client of its own.
 */
export function injectSupportModule(): void {
  registerDependencies();
}

const authenticatedClient = (): CustomHttpClient =>
  CustomHttpClient.withAuthentication(inject(ILocalStorage), inject(SecureStorage));

function registerDependencies(): void {
  serviceLocator.registerFactory(
    ITicketRepository,
    () => new TicketRepositoryRest(authenticatedClient()),
  );
  serviceLocator.registerFactory(
    ITicketCategoryRepository,
    () => new TicketCategoryRepositoryRest(authenticatedClient()),
  );
}
