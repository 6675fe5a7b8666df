/*
 * Fills the service locator with what the move-in pages ask for: a REST repository behind its
 * interface and a store for the size, date and confirmation steps. Dependencies are looked up
 * inside the factories, so registering builds no client. The stores share no state through the
 * container; the choices travel in the form.
 */
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { inject, serviceLocator } from '@/app/shared/di/di';

import { MoveInConfirmationController } from '../controllers/move_in_confirmation_controller';
import { MoveInSelectDateController } from '../controllers/move_in_select_date_controller';
import { MoveInSizeController } from '../controllers/move_in_size_controller';
import { MoveInWelcomeParams } from '../model/move_in_welcome_params';
import { MOVE_IN_WELCOME_ROUTE } from '../movein_routes';
import { IMoveInRepository } from '../repository/move_in_repository';
import { MoveInRepositoryRest } from '../repository/move_in_repository_rest';

/** Registrations of the move-in feature: all factories, so each page gets its own store and client. */
export function injectMoveInModule(): void {
  // Both storages are looked up when a repository is built, so they must be registered by then,
  // not before this function runs.
  serviceLocator.registerFactory(
    IMoveInRepository,
    () =>
      new MoveInRepositoryRest(
        CustomHttpClient.withAuthentication(inject(ILocalStorage), inject(SecureStorage)),
      ),
  );
  serviceLocator.registerFactory(MoveInSizeController, () => new MoveInSizeController());
  serviceLocator.registerFactory(
    MoveInSelectDateController,
    () => new MoveInSelectDateController(inject(IMoveInRepository)),
  );
  // This store gets a repository of its own, separate from the one the date store loaded the days
  // with.
  serviceLocator.registerFactory(
    MoveInConfirmationController,
    () => new MoveInConfirmationController(inject(IMoveInRepository)),
  );
  // The login and the move-in home page open the flow; tests open it for the signed-in user.
  if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    // Required inside the branch so that the test helper is loaded only when the condition holds;
    // the import type is erased at compile time.
    const { exposeSignedInRouteToTests } =
      require('@/app/shared/navigation/signed_in_routes_for_tests') as typeof import('@/app/shared/navigation/signed_in_routes_for_tests');
    exposeSignedInRouteToTests(
      'moveInWelcome',
      MOVE_IN_WELCOME_ROUTE,
      (user, contractId?: string, unitName?: string) =>
        new MoveInWelcomeParams(user, contractId, unitName),
    );
  }
}
