import { AxiosError, CanceledError } from 'axios';

import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { HttpFailure } from '@/app/shared/core/http_failure';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { ApiExceptionHandler } from '@/app/shared/exceptions/api_exception_handler';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

const world = setUpStandInBackend();

/** What a repository would throw for the backend's answer to one request. */
async function mapped(arrange: () => void, timeoutMs?: number): Promise<unknown> {
  // The fault has to be in place before the request below is sent.
  arrange();
  const client = CustomHttpClient.withDefaultOptions(world.local, world.secure);
  // Left out or 0, the client keeps its default time-out.
  if (timeoutMs) client.instance.defaults.timeout = timeoutMs;
  // The catch turns the rejection into a normal result, so tests can compare the exception as a
  // value. Should the request succeed, the response itself comes back and the comparison fails.
  return ApiExceptionHandler.guard(() =>
    client.instance.post('/auth/forgot-password', { email: 'ana@quibo.com.br' }),
  ).catch((error: unknown) => error);
}

/**
 * Returns a function, so the table rows below only describe their fault; it is set when `mapped`
 * calls `arrange`.
 */
const answer = (status: number, body?: unknown) => () =>
  world.fault({ path: '/auth/forgot-password', status, body });
const textAnswer = (status: number, text: string) => () =>
  world.fault({ path: '/auth/forgot-password', status, text });

describe('error answers of the backend', () => {
  // Only 400 and 403 pass the backend's message on. A 401 with 'Sessão expirada' keeps its status
  // but gets the general message, and its body is not examined, which is why the 500 with a text
  // body gives the same kind of result. A null message counts as absent, so that row expects the
  // status alone.
  test.each([
    [
      '400 with details',
      answer(400, { message: 'E-mail inválido', details: { field: 'email' } }),
      { field: 'email', message: 'E-mail inválido', statusCode: 400 },
    ],
    ['400 without details', answer(400, { message: 'M' }), { message: 'M', statusCode: 400 }],
    [
      '400 whose details lack the field',
      answer(400, { message: 'M', details: {} }),
      { message: 'M', statusCode: 400 },
    ],
    [
      '400 whose details are no object',
      answer(400, { message: 'M', details: 'email' }),
      { message: 'M', statusCode: 400 },
    ],
    ['400 with a null message', answer(400, { message: null }), { statusCode: 400 }],
    [
      '403 with a reason',
      answer(403, { message: 'Acesso negado', reason: 'notAllowed' }),
      { message: 'Acesso negado', reason: 'notAllowed', statusCode: 403 },
    ],
    [
      '403 without a reason',
      answer(403, { message: 'Ative sua conta' }),
      { message: 'Ative sua conta', statusCode: 403 },
    ],
    [
      '401',
      answer(401, { message: 'Sessão expirada' }),
      { message: 'generalExceptionError', statusCode: 401 },
    ],
    ['404', answer(404, { message: 'x' }), { message: 'generalExceptionError', statusCode: 404 }],
    ['500', answer(500, { message: 'x' }), { message: 'generalExceptionError', statusCode: 500 }],
    [
      '500 with a text body',
      textAnswer(500, 'Internal Server Error'),
      { message: 'generalExceptionError', statusCode: 500 },
    ],
  ])('%s', async (_case, arrange, expected) => {
    const failure = await mapped(arrange);
    // `toEqual` treats an undefined field as equal to a missing one, so each row lists just the
    // values it expects.
    expect(failure).toEqual(new ApiException(expected));
  });

  // For 400 and 403 the body must be an object whose known members are texts. With `{ message: 42
  // }`, reading the message throws the general error before any ApiException is made, so the
  // status is lost too.
  test.each([
    ['a 400 text body', textAnswer(400, 'Bad Request')],
    ['a 403 list body', answer(403, ['notAllowed'])],
    ['a 400 empty JSON body', textAnswer(400, '')],
    ['a 400 message that is a number', answer(400, { message: 42 })],
    ['a 400 field that is a list', answer(400, { message: 'M', details: { field: ['email'] } })],
    ['a 403 reason that is an object', answer(403, { message: 'M', reason: { code: 1 } })],
  ])('%s is no backend error: a plain "generalExceptionError"', async (_case, arrange) => {
    const failure = await mapped(arrange);
    // `ApiException` does not extend Error, so this check tells the two outcomes apart.
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('generalExceptionError');
  });
});

describe('failures without an answer', () => {
  test('a server that answers nothing in time gives "generalExceptionError" without status', async () => {
    // The client gives up after 150 ms, well before the answer due at 1000 ms. A slow server is
    // still one that was reached, so the result is not a TimeoutException.
    const failure = await mapped(
      () => world.fault({ path: '/auth/forgot-password', delayMs: 1000 }),
      150,
    );
    expect(failure).toEqual(new ApiException({ message: 'generalExceptionError' }));
  });

  test('a server that refuses the connection was not reached: a TimeoutException', async () => {
    // Builds its own client because `mapped` does not expose the one it makes, and the base URL
    // must change here. The test relies on nothing listening at that local port.
    const client = CustomHttpClient.withDefaultOptions(world.local, world.secure);
    client.instance.defaults.baseURL = 'http://127.0.0.1:9';
    const failure = await ApiExceptionHandler.guard(() => client.instance.get('/users/me')).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(TimeoutException);
  });

  // The first two rows are both connect time-outs: the handler gives a TimeoutException only when
  // the failure's cause is an Error, and 'unexpectedError' otherwise.
  test.each([
    [
      'a connect time-out reported with a text cause',
      new AxiosError('connect ETIMEDOUT 10.0.0.1:443', 'ETIMEDOUT'),
      new ApiException({ message: 'unexpectedError' }),
    ],
    [
      'a connect time-out caused by a socket error',
      new HttpFailure('connectTimeout', { cause: new Error('Connection timed out') }),
      new TimeoutException(),
    ],
    [
      'a network error of the browser',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      new TimeoutException(),
    ],
    [
      'a host that does not resolve',
      new AxiosError('getaddrinfo ENOTFOUND api.quibo.com.br', 'ENOTFOUND'),
      new TimeoutException(),
    ],
    [
      'an answer that declares JSON but is none',
      new AxiosError('The answer declares JSON but is not', 'ERR_BAD_RESPONSE'),
      new ApiException({ message: 'generalExceptionError' }),
    ],
    [
      'a request not sent for want of a token',
      new CanceledError('No stored credentials: the request was not sent'),
      new ApiException({ message: 'generalExceptionError' }),
    ],
    [
      'a cancelled request',
      new AxiosError('canceled', 'ERR_CANCELED'),
      new ApiException({ message: 'generalExceptionError' }),
    ],
  ])('%s', (_case, failure, expected) => {
    // The handler returns the exception for these; throwing it is left to `guard`.
    expect(ApiExceptionHandler.handleException(failure)).toEqual(expected);
  });

  test.each([
    ['a decoding error', new TypeError("Cannot read properties of undefined (reading 'name')")],
    ['a thrown text', 'boom'],
    ['nothing', undefined],
  ])('%s is thrown again as a plain "generalExceptionError"', (_case, thrown) => {
    // Here the handler throws instead of returning, since none of these values is an HTTP failure.
    // Given an Error object, `toThrow` compares the message only.
    expect(() => ApiExceptionHandler.handleException(thrown)).toThrow(
      new Error('generalExceptionError'),
    );
  });
});

// The field is left out here and so shows as null, while the number 403 is written as plain text.
test('the text form of an ApiException writes absent values as null', () => {
  expect(String(new ApiException({ message: 'M', statusCode: 403, reason: 'notAllowed' }))).toBe(
    'ApiException{field: null, message: M, statusCode: 403, reason: notAllowed}',
  );
});
