/**
 * The backend client that every repository holds, built plain (calls made without sign-in) or
 * authenticated (bearer token with refresh). Both send "client-id" and "device-id".
 *
 * Axios runs request hooks last-added first and answer hooks in the order added, so the log
 * goes in first: it then sees each request last, with its final headers, and each answer first,
 * before a 401 is turned into a refresh and a retry.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

import { inject } from '@/app/shared/di/di';

import { AuthenticationInterceptior, setOrRemoveHeader } from './authentication_interceptior';
import { ConfigStore } from './config_store';
import type { ICustomHttpClient } from './custom_http_client_interface';
import { DeviceInfo } from './device_info/device_info';
import { withIdleTimeLimit } from './idle_time_limit';
import { attachHttpLog } from './http_log_interceptor';
import type { ILocalStorage } from './storage/local_storage';
import type { SecureStorage } from './storage/secure_storage';

export const HTTP_TIMEOUT_MS = 10000;
export const REFRESH_PATH = '/auth/token';

let cachedBaseUrl: string | undefined;

function declaresJson(headers: unknown): boolean {
  const type = AxiosHeaders.from(headers as AxiosHeaders).get('content-type');
  return typeof type === 'string' && /[/+]json\b/i.test(type);
}

/**
 * Answers are read as text and decoded only when they declare JSON: the agreement texts come back
 * as plain Markdown. An error answer whose JSON is broken stays text for the error mapping.
 */
function decodeAnswer(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: unknown,
  status?: number,
): unknown {
  if (typeof data !== 'string' || !declaresJson(headers)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    if (status !== undefined && (status < 200 || status > 299)) return data;
    throw new AxiosError('The answer declares JSON but is not', AxiosError.ERR_BAD_RESPONSE, this);
  }
}

function baseOptions(): CreateAxiosDefaults {
  return {
    baseURL: CustomHttpClient.baseURL,
    // An idle limit (see idle_time_limit): the connection and the answer each get 10 s, while
    // a body that keeps going out has no limit on the whole.
    timeout: HTTP_TIMEOUT_MS,
    adapter: withIdleTimeLimit(),
    // Node's redirect follower holds the whole body and reports it sent at once, which would
    // hide a slow upload from the idle limit; the backend never redirects, and the phones' and
    // browsers' transports ignore this option.
    maxRedirects: 0,
    headers: { 'client-id': 'app-quiber' },
    responseType: 'text',
    transformResponse: [decodeAnswer],
    validateStatus: (status) => status >= 200 && status <= 299,
  };
}

export class CustomHttpClient implements ICustomHttpClient {
  /** Use the two builders; the instance comes with its interceptors already attached. */
  constructor(
    readonly localStorage: ILocalStorage,
    readonly secureStorage: SecureStorage,
    readonly deviceInfo: DeviceInfo,
    readonly instance: AxiosInstance,
  ) {}

  /** The configuration's "BFF_API_URL", read on the first build and kept for the process. */
  static get baseURL(): string {
    if (cachedBaseUrl === undefined) {
      const value = ConfigStore.get('BFF_API_URL');
      if (typeof value !== 'string') {
        throw new Error('The configuration holds no text under "BFF_API_URL"');
      }
      cachedBaseUrl = value;
    }
    return cachedBaseUrl;
  }

  /** The plain client: default headers and the device id, no bearer token. */
  static withDefaultOptions(
    localStorage: ILocalStorage,
    secureStorage: SecureStorage,
    deviceInfo: DeviceInfo = inject(DeviceInfo),
  ): CustomHttpClient {
    const instance = axios.create(baseOptions());
    const client = new CustomHttpClient(localStorage, secureStorage, deviceInfo, instance);
    attachHttpLog(instance);
    instance.interceptors.request.use((config) => client.addHeaders(config));
    return client;
  }

  /** The authenticated client: signs each request and renews the token on a 401 answer. */
  static withAuthentication(
    localStorage: ILocalStorage,
    secureStorage: SecureStorage,
    deviceInfo: DeviceInfo = inject(DeviceInfo),
  ): CustomHttpClient {
    const instance = axios.create(baseOptions());
    attachHttpLog(instance);
    new AuthenticationInterceptior(
      deviceInfo,
      localStorage,
      secureStorage,
      instance,
      REFRESH_PATH,
    ).attach();
    return new CustomHttpClient(localStorage, secureStorage, deviceInfo, instance);
  }

  async addHeaders(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    setOrRemoveHeader(request.headers, 'device-id', await this.deviceInfo.getDeviceId());
    return request;
  }
}
