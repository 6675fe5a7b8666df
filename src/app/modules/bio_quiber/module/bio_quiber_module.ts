import { IAgreementsRepository } from '@/app/modules/menu/repositories/agreements_repository';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { IUserRepository } from '@/app/shared/repositories/user_repository';

import { BIO_QUIBER_ROUTE } from '../bio_quiber_routes';
import { BioQuiberController } from '../controllers/bio_quiber_controller';
import { BioQuiberTermsController } from '../controllers/bio_quiber_terms_controller';
import { BioQuiberParams } from '../model/bio_quiber_params';

/** Registrations of the resident bio feature. The agreements repository comes from the menu module. */
export function injectBioQuiberModule(): void {
  serviceLocator.registerFactory(
    BioQuiberController,
    () => new BioQuiberController(inject(IUserRepository)),
  );
  serviceLocator.registerFactory(
    BioQuiberTermsController,
    () => new BioQuiberTermsController(inject(IAgreementsRepository)),
  );
  // The menu opens the bio page this way; tests do the same for the signed-in user.
  if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    const { exposeSignedInRouteToTests } =
      require('@/app/shared/navigation/signed_in_routes_for_tests') as typeof import('@/app/shared/navigation/signed_in_routes_for_tests');
    exposeSignedInRouteToTests(
      'bioQuiber',
      BIO_QUIBER_ROUTE,
      (user, isMoveIn?: boolean) => new BioQuiberParams(user, isMoveIn === true),
    );
  }
}
