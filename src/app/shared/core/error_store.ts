import { action, makeObservable, observable } from 'mobx';

import { ApiException } from '@/app/shared/exceptions/api_exception';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { Constants } from '@/app/shared/utils/constants';
import { errorText } from '@/app/shared/utils/error_text';
import { debugPrint } from '@/app/shared/utils/logger';

/**
 * The error part of a screen store. Pages react to `errorMessage` becoming non-empty, so every
 * error sets a non-empty key: an error that showed nothing would leave a spinner turning.
 * Stores may also set `errorMessage` themselves inside their own actions.
 */
export class ErrorStore {
  isError = false;
  errorMessage: string | undefined = undefined;
  isTimeoutError = false;

  constructor() {
    makeObservable(this, {
      isError: observable,
      errorMessage: observable,
      isTimeoutError: observable,
      handleException: action,
      resetErrors: action,
    });
  }

  handleException(error: unknown): void {
    debugPrint(errorText(error));
    this.isError = true;
    this.isTimeoutError = false;
    const keys = Constants.errorMessages;
    let message: string;
    if (error instanceof TimeoutException) {
      this.isTimeoutError = true;
      message = keys.timeoutExceptionError;
    } else if (error instanceof ApiException) {
      message = error.message || keys.generalExceptionError;
    } else {
      message = keys.generalExceptionError;
    }
    this.errorMessage = message;
  }

  /** The order matters to reactions: the message empties before the flag drops. */
  resetErrors(): void {
    this.isTimeoutError = false;
    this.errorMessage = '';
    this.isError = false;
  }

  toString(): string {
    return [
      `isError: ${this.isError}`,
      `errorMessage: ${this.errorMessage ?? 'null'}`,
      `isTimeoutError: ${this.isTimeoutError}`,
    ].join('\n');
  }
}
