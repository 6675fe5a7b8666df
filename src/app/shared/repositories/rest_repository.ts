import type { AxiosInstance } from 'axios';

import { ApiExceptionHandler } from '@/app/shared/exceptions/api_exception_handler';

/** Base of repositories that hold a request client and a base path. */
export abstract class RestRepository {
  constructor(
    protected readonly client: AxiosInstance,
    protected readonly path: string,
  ) {}

  /** Runs a call; any failure leaves as the app's own exception. */
  errorHandler<T>(call: () => Promise<T>): Promise<T> {
    return ApiExceptionHandler.guard(call);
  }
}
