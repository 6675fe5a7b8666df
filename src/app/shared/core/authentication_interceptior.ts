/**
 * Signs every request of an authenticated client and recovers from an expired token.
 *
 * - A request goes out with "device-id" and "Authorization" read at that moment. With no stored
 *   token it is not sent: it fails at once and the resident is signed out.
 * - A 401 answer renews the credentials once through "/auth/token" and retries the request once.
 *   Refresh tokens rotate on every use, so requests that fail together must share ONE refresh:
 *   the first starts it, the others wait for its outcome and retry with the new token. A request
 *   signed with a token that has since been replaced retries at once without refreshing.
 * - A failed refresh signs the resident out once for all the requests that waited on it.
 * The shared state lives at module level because repositories build a new client per call.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';

import { inject } from '@/app/shared/di/di';
import { NavigationHandler } from '@/app/shared/navigation/navigation_handler';
import { errorText } from '@/app/shared/utils/error_text';
import { Logger } from '@/app/shared/utils/logger';

import type { DeviceInfo } from './device_info/device_info';
import type { ILocalStorage } from './storage/local_storage';
import type { SecureStorage } from './storage/secure_storage';
import { StorageKeys } from './storage/storage_keys';
import { readStoredCredential } from './storage/stored_credentials';

/** What the interceptor remembers about a request between sending it and its answer. */
export interface RequestMeta {
  /** The body as the caller gave it, before encoding, so a retry sends the same (a form stays a form). */
  body?: unknown;
  /** The request's headers before signing. */
  headers?: RawAxiosRequestHeaders;
  signedWith?: string;
  retried?: boolean;
  /** The refresh request itself: never refreshed, never signs the resident out on its own. */
  refresh?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    quibo?: RequestMeta;
  }
}

/** Setting a header to nothing removes it: a header without a value is not sent. */
export function setOrRemoveHeader(
  headers: InternalAxiosRequestConfig['headers'],
  name: string,
  value: string | undefined,
): void {
  if (value === undefined || value === null) headers.delete(name);
  else headers.set(name, value);
}

class SessionRecovery {
  private last?: { token: string | undefined; outcome: Promise<boolean> };
  private logout?: Promise<void>;

  /** One recovery per expired token; later 401s of the same token get the same outcome. */
  recover(token: string | undefined, run: () => Promise<boolean>): Promise<boolean> {
    if (this.last && this.last.token === token) return this.last.outcome;
    const outcome = run();
    this.last = { token, outcome };
    return outcome;
  }

  /** One forced log-out at a time; callers arriving while it runs wait for the same one. */
  logOut(run: () => Promise<void>): Promise<void> {
    this.logout ??= run().finally(() => {
      this.logout = undefined;
    });
    return this.logout;
  }
}

const session = new SessionRecovery();

export class AuthenticationInterceptior {
  private readonly logger = new Logger();

  constructor(
    private readonly deviceInfo: DeviceInfo,
    private readonly localStorage: ILocalStorage,
    private readonly secureStorage: SecureStorage,
    private readonly instance: AxiosInstance,
    private readonly refreshPath: string,
  ) {}

  attach(): void {
    this.instance.interceptors.request.use((config) => this.onRequest(config));
    this.instance.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const meta: RequestMeta = (config.quibo ??= {});
    meta.body = config.data;
    meta.headers = AxiosHeaders.from(config.headers).toJSON() as RawAxiosRequestHeaders;
    const token = await this.credential(StorageKeys.token);
    if (token === undefined && !meta.refresh) {
      void this.forcedLogout();
      throw new CanceledError('No stored credentials: the request was not sent', config);
    }
    setOrRemoveHeader(config.headers, 'device-id', await this.deviceInfo.getDeviceId());
    setOrRemoveHeader(config.headers, 'Authorization', token && `Bearer ${token}`);
    meta.signedWith = token;
    return config;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!(error instanceof AxiosError) || error.response?.status !== 401 || !error.config) {
      throw error;
    }
    const config = error.config;
    const meta = config.quibo ?? {};
    if (meta.refresh || meta.retried) throw error;

    this.logger.e('######### Credential experided. Trying login with refresh token...');
    const current = await this.credential(StorageKeys.token);
    if (current !== undefined && current !== meta.signedWith) return this.retry(config, error);

    const renewed = await session.recover(meta.signedWith, async () => {
      const refreshed = await this.tryLoginWithRefreshToken(pathOf(config.url));
      if (!refreshed) await this.forcedLogout();
      return refreshed;
    });
    if (!renewed) throw error;
    return this.retry(config, error);
  }

  private credential(key: string): Promise<string | undefined> {
    return readStoredCredential(this.secureStorage, this.localStorage, key);
  }

  private async tryLoginWithRefreshToken(path: string): Promise<boolean> {
    if (path === this.refreshPath) return false;
    try {
      const refreshToken = await this.credential(StorageKeys.refreshToken);
      if (refreshToken === undefined) return false;
      const userId = await this.credential(StorageKeys.userId);
      const answer = await this.instance.post(
        this.refreshPath,
        { refreshToken, userId: userId ?? null },
        { quibo: { refresh: true } },
      );
      const body: unknown = answer.data;
      const credentials =
        typeof body === 'object' && body !== null
          ? (body as Record<string, unknown>).credentials
          : undefined;
      if (typeof credentials !== 'object' || credentials === null) return false;
      return await this.updateCredentials(credentials as Record<string, unknown>);
    } catch (failure) {
      this.logger.e(`######### Error in refresh token login ${errorText(failure)}`);
      return false;
    }
  }

  private async updateCredentials(credentials: Record<string, unknown>): Promise<boolean> {
    const { token, refreshToken } = credentials;
    if (typeof token !== 'string' || typeof refreshToken !== 'string') return false;
    const written = await Promise.all([
      this.secureStorage.put(StorageKeys.token, token),
      this.secureStorage.put(StorageKeys.refreshToken, refreshToken),
    ]);
    return written.every(Boolean);
  }

  /** Any 2xx answer to the retry completes the request: a retried POST answered 201 has taken effect. */
  private async retry(
    config: InternalAxiosRequestConfig,
    original: AxiosError,
  ): Promise<AxiosResponse> {
    const meta = config.quibo ?? {};
    try {
      return await this.instance.request({
        method: config.method,
        url: config.url,
        params: config.params,
        headers: meta.headers,
        data: meta.body,
        quibo: { retried: true },
      });
    } catch {
      throw original;
    }
  }

  /** Clears the credentials (the push token stays) and opens the welcome page on top. */
  private forcedLogout(): Promise<void> {
    return session
      .logOut(async () => {
        // A failing preferences store must not keep the secure credentials or the resident in.
        try {
          await this.localStorage.clearStorage();
        } catch (failure) {
          this.logger.e(`Error to clear the preferences: ${errorText(failure)}`);
        }
        await this.secureStorage.clearUserData();
        await inject(NavigationHandler).pushNamed('/');
      })
      .catch((failure: unknown) => {
        this.logger.e(`Error to log out: ${errorText(failure)}`);
      });
  }
}

function pathOf(url: string | undefined): string {
  return (url ?? '').split('?')[0];
}
