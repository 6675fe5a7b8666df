import { ApiException } from '@/app/shared/exceptions/api_exception';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';

/**
 * The three kinds of failure a store hands to its error store, with what the page then shows:
 * [case, failure, error message, connection variant].
 */
export const STORE_FAILURES: [string, unknown, string, boolean][] = [
  ['a time-out', new TimeoutException(), 'timeoutExceptionError', true],
  [
    'a refusal',
    new ApiException({ message: 'Recusado pelo servidor', statusCode: 400 }),
    'Recusado pelo servidor',
    false,
  ],
  ['any other failure', new Error('boom'), 'generalExceptionError', false],
];
