/*
 * Binds the calendar's repository interface and the controllers of its two pages to the service
 * locator. Both controller factories ask for the interface rather than the class, so replacing
 * that one binding changes where both pages get their data.
 */
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { inject, serviceLocator } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';

import { EventController } from '../controllers/event_controller';
import { EventListController } from '../controllers/event_list_controller';
import { EventRepository } from '../repository/event_repository';
import { IEventRepository } from '../repository/event_repository_interface';

/** Registrations of the events feature: a new repository, client and store for each page. */
export function injectEventModule(): void {
  serviceLocator.registerFactory(
    IEventRepository,
    () =>
      new EventRepository(
        CustomHttpClient.withAuthentication(inject(ILocalStorage), inject(SecureStorage)),
      ),
  );
  // The inject calls run inside the factory, so NavigationHandler has to be registered by the time
  // a controller is requested, not before this function runs.
  serviceLocator.registerFactory(
    EventListController,
    () => new EventListController(inject(IEventRepository), inject(NavigationHandler)),
  );
  serviceLocator.registerFactory(
    EventController,
    () => new EventController(inject(IEventRepository)),
  );
}
