import { IAgreementsRepository } from '@/app/modules/menu/repositories/agreements_repository';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { IUserRepository } from '@/app/shared/repositories/user_repository';

import { BioQuiberController } from '../controllers/bio_quiber_controller';
import { BioQuiberTermsController } from '../controllers/bio_quiber_terms_controller';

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
}
