import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import type { ILocalStorage } from '@/app/shared/core/storage/local_storage';
import type { SecureStorage } from '@/app/shared/core/storage/secure_storage';
import { StorageKeys } from '@/app/shared/core/storage/storage_keys';
import { readStoredCredential } from '@/app/shared/core/storage/stored_credentials';
import { ApiExceptionHandler } from '@/app/shared/exceptions/api_exception_handler';
import { JsonReader } from '@/app/shared/model/json_reader';
import { User } from '@/app/shared/model/user';
import { UserAssets } from '@/app/shared/model/user_assets';
import type { UserPatchRequest } from '@/app/shared/model/user_patch_request';

import type { IUserRepository } from './user_repository';

/** A login that signs nobody in; the caller sees it as the general error. */
class LoginRefused extends Error {
  override name = 'LoginRefused';
}

/**
 * The backend's user and sign-in calls. Login and forgot-password go through the shared plain
 * client; every other call builds an authenticated client of its own, so the bearer token and
 * its refresh apply. The signed-in state lives only in the two stores.
 */
export class UserRepositoryRest implements IUserRepository {
  constructor(
    private readonly localStorage: ILocalStorage,
    private readonly client: CustomHttpClient,
    private readonly secureStorage: SecureStorage,
  ) {}

  /**
   * A login counts only when its credentials are stored: the answer is read completely (the
   * user included) before anything is written, and a write that is refused undoes the others.
   */
  login(email: string, password: string): Promise<User> {
    return ApiExceptionHandler.guard(async () => {
      const pushToken = await this.pushNotificationToken;
      const headers: Record<string, string> = {};
      if (pushToken) headers['push-registration-token'] = pushToken;
      const answer = await this.client.instance.post(
        '/auth/login/email',
        { email, password },
        { headers },
      );
      const body = JsonReader.of(answer.data, 'login');
      const credentials = body.object('credentials', (json) => JsonReader.of(json, 'credentials'));
      const token = credentials.optionalText('token');
      if (!token) throw new LoginRefused('The login answer holds no token');
      const refreshToken = credentials.text('refreshToken');
      const user = body.object('user', User.fromJson);
      if (user.userId === undefined) throw new LoginRefused('The login answer holds no user id');
      const written = await Promise.all([
        this.secureStorage.put(StorageKeys.token, token),
        this.secureStorage.put(StorageKeys.refreshToken, refreshToken),
        this.secureStorage.put(StorageKeys.userId, user.userId),
        this.secureStorage.put(StorageKeys.userName, user.name),
      ]);
      if (!written.every(Boolean)) {
        await this.secureStorage.clearUserData();
        throw new LoginRefused('The credentials could not be stored');
      }
      return user;
    });
  }

  fetch(): Promise<User> {
    return ApiExceptionHandler.guard(async () => {
      const answer = await this.authenticated().get('/users/me');
      const user = User.fromJson(answer.data);
      await this.secureStorage.put(StorageKeys.userName, user.name);
      return user;
    });
  }

  fetchAssets(): Promise<UserAssets> {
    return ApiExceptionHandler.guard(async () => {
      const answer = await this.authenticated().get('/users/assets');
      return UserAssets.fromJson(answer.data);
    });
  }

  patch(request: UserPatchRequest): Promise<void> {
    return ApiExceptionHandler.guard(async () => {
      await this.authenticated().patch('/users', request.toJson());
    });
  }

  forgotPassword(email: string): Promise<void> {
    return ApiExceptionHandler.guard(async () => {
      await this.client.instance.post('/auth/forgot-password', { email });
    });
  }

  changePassword(oldPassword: string, newPassword: string): Promise<void> {
    return ApiExceptionHandler.guard(async () => {
      await this.authenticated().put('/auth/password', { oldPassword, newPassword });
    });
  }

  /** No backend call. The secure store is cleared even when the preferences store fails. */
  async logout(): Promise<void> {
    try {
      await this.localStorage.clearStorage();
    } finally {
      await this.secureStorage.clearUserData();
    }
  }

  get isLogged(): Promise<boolean> {
    return this.userToken.then(
      (token) => token !== undefined,
      () => false,
    );
  }

  get userToken(): Promise<string | undefined> {
    return readStoredCredential(this.secureStorage, this.localStorage, StorageKeys.token);
  }

  get pushNotificationToken(): Promise<string | undefined> {
    return readStoredCredential(
      this.secureStorage,
      this.localStorage,
      StorageKeys.pushNotificationToken,
    );
  }

  /** A new client for each call, dropped when the call ends. */
  private authenticated() {
    return CustomHttpClient.withAuthentication(this.localStorage, this.secureStorage).instance;
  }
}
