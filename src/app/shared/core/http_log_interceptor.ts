/**
 * Logs each request (method, address, options, headers), each answer (address, status, headers)
 * and each failure. Bodies are never logged, credential header values are masked, and a failure
 * is described by its code and message only: the library's error object carries the request's
 * headers and body.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { errorText } from '@/app/shared/utils/error_text';
import { debugPrint, redactHeaders } from '@/app/shared/utils/logger';

function headersOf(headers: unknown): Record<string, unknown> {
  return redactHeaders(AxiosHeaders.from(headers as AxiosHeaders).toJSON(true));
}

function addressOf(
  instance: AxiosInstance,
  config: InternalAxiosRequestConfig | undefined,
): string {
  if (!config) return '';
  try {
    return instance.getUri(config);
  } catch {
    return config.url ?? '';
  }
}

function describeFailure(error: unknown): string {
  if (error instanceof AxiosError) return `${error.code ?? 'ERROR'}: ${error.message}`;
  return errorText(error);
}

export function attachHttpLog(instance: AxiosInstance): void {
  instance.interceptors.request.use((config) => {
    debugPrint(
      `*** Request *** ${(config.method ?? 'get').toUpperCase()} ${addressOf(instance, config)}`,
      'options:',
      { timeout: config.timeout, responseType: config.responseType },
      'headers:',
      headersOf(config.headers),
    );
    return config;
  });
  instance.interceptors.response.use(
    (response: AxiosResponse) => {
      debugPrint(
        `*** Response *** ${addressOf(instance, response.config)} ${response.status}`,
        'headers:',
        headersOf(response.headers),
      );
      return response;
    },
    (error: unknown) => {
      const config = error instanceof AxiosError ? error.config : undefined;
      const response = error instanceof AxiosError ? error.response : undefined;
      const parts: unknown[] = [
        `*** Failure *** ${addressOf(instance, config)}`,
        describeFailure(error),
      ];
      if (response)
        parts.push(`status: ${response.status}`, 'headers:', headersOf(response.headers));
      debugPrint(...parts);
      return Promise.reject(error);
    },
  );
}
