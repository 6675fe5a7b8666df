/*
 * Wires the explore feature into the service locator. The HTTP client is built during the call,
 * while the factories run at the first lookup of their key. The client goes into the repository,
 * the repository into four of the stores, and the details store into the single-service store.
 */
import { ConfigStore } from '@/app/shared/core/config_store';
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { DeviceInfo } from '@/app/shared/core/device_info/device_info';
import { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { ExploreMyQuiboCondominiumController } from '../controllers/explore_my_quibo_condominium_controller';
import { ExploreMyQuiboController } from '../controllers/explore_my_quibo_controller';
import { ExploreMyQuiboDetailsController } from '../controllers/explore_my_quibo_details_controller';
import { ExploreMyQuiboServiceController } from '../controllers/explore_my_quibo_service_controller';
import { ExploreMyQuiboWifiController } from '../controllers/explore_my_quibo_wifi_controller';
import { ExploreMyQuiboRepository } from '../repository/explore_my_quibo_repository';
import { IExploreMyQuiboRepository } from '../repository/explore_my_quibo_repository_interface';

export const EXPLORE_BASE_PATH = '/my-quibo';

/**
 * Registrations of the explore my home feature. The repository and the five stores are lazy
 * singletons of the resident's session: the stores outlive their pages (not a sign-out), and the
 * single-service store reads the selection of the details store. The one authenticated client is
 * built here, while the module registers.
 */
export function injectExploreModule(): void {
  // Both storages are looked up at once, so they must be registered before this function runs.
  // What the factories look up can be registered later, as long as it is there at the first
  // lookup.
  const client = CustomHttpClient.withAuthentication(
    inject(ILocalStorage),
    inject(SecureStorage),
  ).instance;

  serviceLocator.registerLazySingleton(
    IExploreMyQuiboRepository,
    () => new ExploreMyQuiboRepository(client, EXPLORE_BASE_PATH),
  );
  // The site address is read when this store is first built, not while the module registers.
  serviceLocator.registerLazySingleton(
    ExploreMyQuiboController,
    () =>
      new ExploreMyQuiboController(
        inject(IExploreMyQuiboRepository),
        inject(IUrlLauncher),
        ConfigStore.getText('EXPLORE_MY_QUIBO_URL'),
      ),
  );
  // The one store here without the repository: it gets the device information and the toggles.
  serviceLocator.registerLazySingleton(
    ExploreMyQuiboWifiController,
    () => new ExploreMyQuiboWifiController(inject(DeviceInfo), inject(IToggleConfig)),
  );
  serviceLocator.registerLazySingleton(
    ExploreMyQuiboDetailsController,
    () => new ExploreMyQuiboDetailsController(inject(IExploreMyQuiboRepository)),
  );
  serviceLocator.registerLazySingleton(
    ExploreMyQuiboCondominiumController,
    () => new ExploreMyQuiboCondominiumController(inject(IExploreMyQuiboRepository)),
  );
  // The details store must stay a singleton: this factory has to receive the same instance in
  // which the list page puts the tapped package, or the service page would find no selection.
  serviceLocator.registerLazySingleton(
    ExploreMyQuiboServiceController,
    () =>
      new ExploreMyQuiboServiceController(
        inject(ExploreMyQuiboDetailsController),
        inject(IExploreMyQuiboRepository),
      ),
  );
}
