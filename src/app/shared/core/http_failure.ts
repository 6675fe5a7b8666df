/**
 * The app's view of a failed request: what kind of failure it was and, when the server answered,
 * the status and the decoded body. The HTTP library's own error is classified here once, so the
 * error mapping does not depend on the library's error codes.
 */
import { AxiosError, isAxiosError, isCancel } from 'axios';

export type HttpFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'other';

/**
 * Codes of a request that never reached the server: the browser's and React Native's network
 * error, and the socket and name-lookup errors of Node's HTTP adapter.
 */
const UNREACHED_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
]);

export class HttpFailure {
  constructor(
    readonly kind: HttpFailureKind,
    readonly details: { status?: number; body?: unknown; cause?: unknown } = {},
  ) {}

  get status(): number | undefined {
    return this.details.status;
  }

  get body(): unknown {
    return this.details.body;
  }

  /** A text for connect time-outs reported by the client itself, a socket error otherwise. */
  get cause(): unknown {
    return this.details.cause;
  }

  /** The failure behind a thrown value, or undefined when it is no failure of the HTTP client. */
  static of(error: unknown): HttpFailure | undefined {
    if (error instanceof HttpFailure) return error;
    if (isCancel(error)) return new HttpFailure('cancel');
    if (!isAxiosError(error)) return undefined;
    return HttpFailure.fromAxios(error);
  }

  private static fromAxios(error: AxiosError): HttpFailure {
    const { response } = error;
    if (response) {
      return new HttpFailure('badResponse', { status: response.status, body: response.data });
    }
    const timeout = error.config?.timeout ?? 0;
    const saysTimeout = /timeout of \d+ms exceeded/i.test(error.message);
    if (
      (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) &&
      saysTimeout
    ) {
      // The library's own timer: the connection was made but no answer came in time.
      return new HttpFailure('receiveTimeout');
    }
    if (error.code === AxiosError.ETIMEDOUT || /timed out/i.test(error.message)) {
      return new HttpFailure('connectTimeout', {
        cause: `Connecting timed out [${timeout}ms]`,
      });
    }
    if (error.code !== undefined && UNREACHED_CODES.has(error.code)) {
      return new HttpFailure('connectionError', { cause: error.cause ?? error.message });
    }
    return new HttpFailure('other', { cause: error.cause ?? error.message });
  }
}
