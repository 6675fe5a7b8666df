import { createToken } from '@/app/shared/di/di';

/** Push messages: the permission, the device token and the pages that opened messages name. */
export interface IPushNotificationsManager {
  init(): Promise<void>;
}

export const IPushNotificationsManager = createToken<IPushNotificationsManager>(
  'IPushNotificationsManager',
);
