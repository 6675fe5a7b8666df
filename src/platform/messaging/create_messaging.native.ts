import type * as NotificationsModule from 'expo-notifications';

import { getFirebaseApp } from '../firebase_app/firebase_app';

import type { IMessaging, NotificationPermissionRequest, RemoteMessage } from './messaging';

type NotificationResponse = NotificationsModule.NotificationResponse;

/** Loaded on first use: importing the module already starts its token registration. */
function notifications(): typeof NotificationsModule {
  return require('expo-notifications') as typeof NotificationsModule;
}

function messageOf(response: NotificationResponse): RemoteMessage {
  const data = response.notification.request.content.data;
  return { data: data && typeof data === 'object' ? data : {} };
}

function identifierOf(response: NotificationResponse): string {
  return response.notification.request.identifier;
}

/** Messaging over expo-notifications: device (FCM / APNs) tokens and opened notifications. */
class NotificationsMessaging implements IMessaging {
  readonly givesDeviceTokens = true;
  /** The opening that started the app, which the listener may be told of again. */
  private initialIdentifier: string | undefined;

  async requestPermission(request: NotificationPermissionRequest): Promise<void> {
    await notifications().requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowDisplayInCarPlay: request.carPlay,
        allowCriticalAlerts: request.criticalAlert,
        allowProvisional: request.provisional,
      },
    });
  }

  async getToken(): Promise<string | undefined> {
    const token = await notifications().getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    const response = await notifications().getLastNotificationResponseAsync();
    if (!response) return undefined;
    this.initialIdentifier = identifierOf(response);
    return messageOf(response);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    const subscription = notifications().addNotificationResponseReceivedListener((response) => {
      if (identifierOf(response) === this.initialIdentifier) return;
      listener(messageOf(response));
    });
    return () => subscription.remove();
  }
}

let shared: IMessaging | undefined;

/** The messaging instance of the default Firebase app. */
export function messagingInstance(): IMessaging {
  getFirebaseApp();
  shared ??= new NotificationsMessaging();
  return shared;
}
