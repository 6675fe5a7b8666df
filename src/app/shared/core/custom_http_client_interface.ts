import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

/** The configured HTTP client that repositories hold. */
export interface ICustomHttpClient {
  /** The underlying request client; paths are relative to the backend's base URL. */
  readonly instance: AxiosInstance;
  /** Sets "device-id" on a request (left out when the device gives no identifier). */
  addHeaders(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
}
