/** Every key the app keeps in its two stores. */
export const StorageKeys = {
  /** Secure store; the preferences copy is only read as a fallback. */
  token: 'token',
  refreshToken: 'refreshToken',
  userId: 'userId',
  userName: 'userName',
  pushNotificationToken: 'pushNotificationToken',
  /** Preferences only. */
  mgmPopup: 'mgm_popup',
  datetimeClicked: 'datetime_clicked',
} as const;

/** What log-out removes from the secure store; the push token stays. */
export const SECURE_USER_KEYS = [
  StorageKeys.token,
  StorageKeys.refreshToken,
  StorageKeys.userId,
  StorageKeys.userName,
] as const;

/** What log-out removes from the preferences. */
export const PREFERENCE_CREDENTIAL_KEYS = [
  StorageKeys.token,
  StorageKeys.refreshToken,
  StorageKeys.userId,
] as const;
