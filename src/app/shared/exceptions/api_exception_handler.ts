import { HttpFailure } from '@/app/shared/core/http_failure';
import { Constants } from '@/app/shared/utils/constants';
import { errorText } from '@/app/shared/utils/error_text';
import { debugPrint } from '@/app/shared/utils/logger';

import { ApiException } from './api_exception';
import { TimeoutException } from './timeout_exception';

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function generalError(): Error {
  return new Error(Constants.errorMessages.generalExceptionError);
}

/** A member that must be a text when present; null counts as absent. */
function optionalText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw generalError();
  return value;
}

/** The backend's error bodies: 400 {"message", "details": {"field"}} and 403 {"message", "reason"}. */
function fromErrorAnswer(status: number, body: unknown): ApiException {
  if (status !== 400 && status !== 403) {
    return new ApiException({
      message: Constants.errorMessages.generalExceptionError,
      statusCode: status,
    });
  }
  if (!isJsonObject(body)) throw generalError();
  const message = optionalText(body, 'message');
  if (status === 403) {
    return new ApiException({ message, statusCode: 403, reason: optionalText(body, 'reason') });
  }
  const details = body.details;
  const field =
    isJsonObject(details) && 'field' in details ? optionalText(details, 'field') : undefined;
  return new ApiException({ field, message, statusCode: 400 });
}

export class ApiExceptionHandler {
  /**
   * Turns a failure of the HTTP client into the app's exception. Anything else, and an error
   * answer whose body is not of the backend's shape, is thrown as a plain "generalExceptionError".
   */
  static handleException(error: unknown): ApiException | TimeoutException {
    debugPrint(errorText(error));
    const failure = HttpFailure.of(error);
    if (!failure) throw generalError();
    switch (failure.kind) {
      case 'connectTimeout':
        return failure.cause instanceof Error
          ? new TimeoutException()
          : new ApiException({ message: 'unexpectedError' });
      // No answer at all (no network, no such host, connection refused): the server was not
      // reached, which the pages show as their no-connection variant.
      case 'connectionError':
        return new TimeoutException();
      case 'badResponse':
        return fromErrorAnswer(failure.status ?? 0, failure.body);
      default:
        return new ApiException({
          message: Constants.errorMessages.generalExceptionError,
          statusCode: failure.status,
        });
    }
  }

  /**
   * For callers whose repository hands failures on as they came: the exception a guarded
   * repository would have thrown. One of the app's own passes unchanged.
   */
  static appError(error: unknown): ApiException | TimeoutException | Error {
    if (error instanceof ApiException || error instanceof TimeoutException) return error;
    try {
      return ApiExceptionHandler.handleException(error);
    } catch (general) {
      return general as Error;
    }
  }

  /** Runs a repository call and throws what `handleException` makes of any failure. */
  static async guard<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      throw ApiExceptionHandler.handleException(error);
    }
  }
}
