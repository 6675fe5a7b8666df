/*
 * Tells the service locator how to build the stores and repositories of the menu feature.
 * Registering builds none of them: each arrow function runs on lookup and fetches its own
 * dependencies then. A store thus pulls in its repository, which in turn gets a client reading the
 * session from the storages.
 */
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ResidentSignOut } from '@/app/shared/core/session/resident_sign_out';
import { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { IToggleConfig } from '@/app/shared/core/toggles/toggle_config';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { IUserRepository } from '@/app/shared/repositories/user_repository';
import { IUrlLauncher } from '@/platform/url_launcher/url_launcher';

import { DocumentController } from '../document/controllers/document_controller';
import { ProfileEditDataController } from '../edit/controllers/profile_edit_data_controller';
import { MenuHomeController } from '../home/controllers/menu_home_controller';
import { MgmHomeController } from '../mgm/controllers/mgm_home_controller';
import { IMgmRepository } from '../mgm/repository/mgm_repository';
import { MgmRepositoryRest } from '../mgm/repository/mgm_repository_rest';
import { PrivacyTermsController } from '../privacy_terms/controllers/privacy_terms_controller';
import { IAgreementsRepository } from '../repositories/agreements_repository';
import { AgreementsRepositoryRest } from '../repositories/agreements_repository_rest';
import { TermsOfUseController } from '../terms_of_use/controllers/terms_of_use_controller';

/**
 * Looks the storages up on each call, so they need to be registered by the time a repository is
 * built, not when the module is set up.
 */
function authenticatedClient(): CustomHttpClient {
  return CustomHttpClient.withAuthentication(inject(ILocalStorage), inject(SecureStorage));
}

/**
 * Registrations of the menu, profile and documents feature. Only the menu store is kept, for the
 * resident's session; the repositories are factories, so every store gets a repository and client
 * of its own.
 */
export function injectMenuModule(): void {
  serviceLocator.registerFactory(
    IAgreementsRepository,
    () => new AgreementsRepositoryRest(authenticatedClient()),
  );
  // The preferences handed over here must be the ones MgmHomeController gets below: the repository
  // writes the pop-up timer and the controller reads it back.
  serviceLocator.registerFactory(
    IMgmRepository,
    () => new MgmRepositoryRest(authenticatedClient(), inject(ILocalStorage)),
  );
  // Built on the first lookup and then shared. After a log-out the next lookup builds a new store,
  // so a caller should ask again rather than hold on to the old one.
  serviceLocator.registerLazySingleton(
    MenuHomeController,
    () => new MenuHomeController(inject(IUserRepository), inject(ResidentSignOut)),
  );
  serviceLocator.registerFactory(
    ProfileEditDataController,
    () => new ProfileEditDataController(inject(IUserRepository)),
  );
  serviceLocator.registerFactory(
    TermsOfUseController,
    () => new TermsOfUseController(inject(IAgreementsRepository)),
  );
  serviceLocator.registerFactory(
    PrivacyTermsController,
    () => new PrivacyTermsController(inject(IAgreementsRepository)),
  );
  serviceLocator.registerFactory(
    DocumentController,
    () => new DocumentController(inject(IUserRepository), inject(IUrlLauncher)),
  );
  // Every lookup gives a separate store with loading and error state of its own, so the home page
  // and the programme page do not disturb each other.
  serviceLocator.registerFactory(
    MgmHomeController,
    () =>
      new MgmHomeController(inject(IMgmRepository), inject(ILocalStorage), inject(IToggleConfig)),
  );
}
