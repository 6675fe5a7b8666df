/*
 * Wires the notification feature into the service locator: resolving the controller resolves the
 * repository, which in turn builds an authenticated client from the registered local and secure
 * storage.
 */
import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { inject, serviceLocator } from '@/app/shared/di/di';

import { NotificationController } from '../controllers/notification_controller';
import { NotificationRepository } from '../repository/notification_repository';
import { NotificationRepositoryImpl } from '../repository/notification_repository_impl';

/** Registrations of the home notifications feature: a new store, repository and client per page. */
export function injectNotificationModule(): void {
  serviceLocator.registerFactory(
    NotificationRepository,
    () =>
      new NotificationRepositoryImpl(
        CustomHttpClient.withAuthentication(inject(ILocalStorage), inject(SecureStorage)),
        '/notifications',
      ),
  );
  // `inject` is called inside the factory, so the repository is looked up when a controller is
  // made and the order of the two registrations does not matter.
  serviceLocator.registerFactory(
    NotificationController,
    () => new NotificationController(inject(NotificationRepository)),
  );
}
