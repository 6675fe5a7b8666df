import type { HomeNotificationModel } from '../model/home_notification_model';

/** The home notifications of the signed-in resident. */
export abstract class NotificationRepository {
  abstract fetchHomeNotification(): Promise<HomeNotificationModel>;
}
