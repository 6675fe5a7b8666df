/**
 * Signs every request of an authenticated client and recovers from an expired token.
 *
 * - A request goes out with "device-id" and "Authorization" read at that moment, and remembers
 *   the session it was signed in. With no stored token it is not sent: it fails at once and the
 *   resident is signed out.
 * - A 401 answer renews the credentials once through "/auth/token" and retries the request once.
 *   Requests that fail together share ONE refresh (`SessionRecovery`): the first starts it, the
 *   others wait for its outcome and retry with the new token. A request signed with a token that
 *   has since been replaced retries at once without refreshing.
 * - A failed refresh signs the resident out once for all the requests that waited on it; they end
 *   with their 401 as soon as the welcome page shows.
 * - A request signed before a sign-out ends with its 401: no refresh, no retry, no sign-out.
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
import { errorText } from '@/app/shared/utils/error_text';
import { Logger } from '@/app/shared/utils/logger';

import type { DeviceInfo } from './device_info/device_info';
import { ResidentSignOut } from './session/resident_sign_out';
import { SessionRecovery } from './session/session_recovery';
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
  /** The session (`SessionRecovery.session`) the request was signed in. */
  session?: number;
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
    meta.session = this.recovery.session;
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
    const { recovery } = this;
    if (!recovery.isCurrent(meta.session)) throw error;

    this.logger.e('######### Credential experided. Trying login with refresh token...');
    const current = await this.credential(StorageKeys.token);
    if (current !== undefined && current !== meta.signedWith) return this.retry(config, error);

    const renewed = await recovery.recover(meta.signedWith, async () => {
      const refreshed = await this.tryLoginWithRefreshToken(pathOf(config.url), meta.session);
      if (!refreshed && recovery.isCurrent(meta.session)) await this.forcedLogout();
      return refreshed;
    });
    if (!renewed) throw error;
    return this.retry(config, error);
  }

  private get recovery(): SessionRecovery {
    return inject(SessionRecovery);
  }

  private credential(key: string): Promise<string | undefined> {
    return readStoredCredential(this.secureStorage, this.localStorage, key);
  }

  private async tryLoginWithRefreshToken(
    path: string,
    session: number | undefined,
  ): Promise<boolean> {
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
      // Signed out while the refresh was under way: its tokens must not sign anyone in again.
      if (!this.recovery.isCurrent(session)) return false;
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
    if (!this.recovery.isCurrent(meta.session)) throw original;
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

  /** The shared sign-out; it settles once the welcome page shows, not when it closes. */
  private forcedLogout(): Promise<void> {
    return inject(ResidentSignOut)
      .signOut({ forced: true })
      .catch((failure: unknown) => {
        this.logger.e(`Error to log out: ${errorText(failure)}`);
      });
  }
}

function pathOf(url: string | undefined): string {
  return (url ?? '').split('?')[0];
}
