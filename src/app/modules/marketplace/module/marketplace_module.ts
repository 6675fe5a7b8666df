/*
 * Wires the channels store to its repository and HTTP client in the service locator. Nothing is
 * built at registration: resolving the store resolves the repository, whose factory builds an
 * authenticated client.
 */
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { inject, serviceLocator } from '@/app/shared/di/di';

import { MarketplaceController } from '../controllers/marketplace_controller';
import { MarketplaceRepository } from '../repository/marketplace_repository';
import { IMarketplaceRepository } from '../repository/marketplace_repository_interface';

/** Registrations of the marketplace: each page gets a new store, repository and client. */
export function injectMarketplaceModule(): void {
  serviceLocator.registerFactory(
    IMarketplaceRepository,
    () =>
      new MarketplaceRepository(
        CustomHttpClient.withAuthentication(inject(ILocalStorage), inject(SecureStorage)),
      ),
  );
  // The repository is looked up when a store is built, so a later registration of the interface
  // reaches new stores.
  serviceLocator.registerFactory(
    MarketplaceController,
    () => new MarketplaceController(inject(IMarketplaceRepository)),
  );
}
