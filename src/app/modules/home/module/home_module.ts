/*
 * Registers the home feature's repository, its two controllers and the reader of the current home
 * user. Dependencies are looked up inside the factories, so they need to be registered by the time
 * something resolves these entries, not before this function is called. The home controller takes
 * its repository from here, and the user reader in turn reads the controller's last response.
 */
import { BreakChangeDialog } from '@/app/shared/components/break_change_dialog';
import { ConfigStore } from '@/app/shared/core/config_store';
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { IBreakChangeRepository } from '@/app/shared/core/life_cycle_manager/repository/break_change_repository';
import { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { HomeUserReader } from '@/app/shared/base/home_user_reader';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { HomeController } from '../controllers/home_controller';
import { MoveInHomeController } from '../controllers/move_in_home_controller';
import { HomeRepository, IHomeRepository } from '../repository/home_repository';

const EXPLORE_SITE_KEY = 'EXPLORE_MY_QUIBO_URL';

/**
 * Registrations of the home feature. Start-up does not await the returned promise; every
 * registration is made before it returns.
 */
export async function injectHomeModule(): Promise<void> {
  serviceLocator.registerLazySingleton(
    IHomeRepository,
    () =>
      new HomeRepository(
        CustomHttpClient.withAuthentication(inject(ILocalStorage), inject(SecureStorage)),
      ),
  );
  // The explore address is read when the factory runs, so the config has to be filled before the
  // controller is first resolved. The dialog goes in as a callback, which lets a test pass another
  // function in its place.
  serviceLocator.registerLazySingleton(
    HomeController,
    () =>
      new HomeController(
        inject(IHomeRepository),
        inject(IBreakChangeRepository),
        inject(NavigationHandler),
        inject(IToggleConfig),
        (response) => BreakChangeDialog.showBreakChangeDialog(response),
        inject(IUrlLauncher),
        ConfigStore.getText(EXPLORE_SITE_KEY),
      ),
  );
  // Takes the same explore address as HomeController but holds no reference to it.
  serviceLocator.registerLazySingleton(
    MoveInHomeController,
    () => new MoveInHomeController(inject(IUrlLauncher), ConfigStore.getText(EXPLORE_SITE_KEY)),
  );
  // Analytics reads "user_id" from the last home data; nothing until a home load succeeds.
  serviceLocator.registerLazySingleton(
    HomeUserReader,
    () => () => inject(HomeController).homeResponse?.user,
  );
}
