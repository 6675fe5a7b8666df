import { reaction, runInAction } from 'mobx';
import { fromPromise } from 'mobx-utils/lib/from-promise';

import { ErrorStore } from '@/app/shared/core/error_store';
import { StoreState, StoreUtils } from '@/app/shared/core/store_state';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';

describe('ErrorStore', () => {
  test('starts without error and without message', () => {
    const store = new ErrorStore();
    expect([store.isError, store.errorMessage, store.isTimeoutError]).toEqual([
      false,
      undefined,
      false,
    ]);
  });

  test.each([
    ['a time-out', new TimeoutException(), 'timeoutExceptionError', true],
    [
      'a backend error with its message',
      new ApiException({ message: 'Senha incorreta', statusCode: 400 }),
      'Senha incorreta',
      false,
    ],
    [
      'a backend error without a message',
      new ApiException({ statusCode: 403, reason: 'x' }),
      'generalExceptionError',
      false,
    ],
    [
      'a backend error with an empty message',
      new ApiException({ message: '', statusCode: 400 }),
      'generalExceptionError',
      false,
    ],
    ['any other failure', new Error('generalExceptionError'), 'generalExceptionError', false],
    ['a thrown text', 'boom', 'generalExceptionError', false],
  ])('%s shows a non-empty message', (_case, error, message, isTimeout) => {
    const store = new ErrorStore();
    store.handleException(new TimeoutException());
    store.handleException(error);
    expect([store.isError, store.errorMessage, store.isTimeoutError]).toEqual([
      true,
      message,
      isTimeout,
    ]);
  });

  test('reset empties the message before the flag drops, and leaves an empty text', () => {
    const store = new ErrorStore();
    store.handleException(new TimeoutException());
    const seen: string[] = [];
    const stop = [
      reaction(
        () => store.isTimeoutError,
        (v) => seen.push(`timeout=${v}`),
      ),
      reaction(
        () => store.errorMessage,
        (v) => seen.push(`message=${JSON.stringify(v)}`),
      ),
      reaction(
        () => store.isError,
        (v) => seen.push(`error=${v}`),
      ),
    ];
    store.resetErrors();
    stop.forEach((dispose) => dispose());
    expect(store.errorMessage).toBe('');
    expect(seen).toEqual(['timeout=false', 'message=""', 'error=false']);
  });

  test('the same error after a reset fires the message reaction again', () => {
    const store = new ErrorStore();
    const messages: (string | undefined)[] = [];
    const stop = reaction(
      () => store.errorMessage,
      (message) => messages.push(message),
    );
    const error = new ApiException({ message: 'Senha incorreta', statusCode: 400 });
    store.handleException(error);
    store.resetErrors();
    store.handleException(error);
    stop();
    expect(messages).toEqual(['Senha incorreta', '', 'Senha incorreta']);
  });

  test('a store may set the message itself inside its own action', () => {
    const store = new ErrorStore();
    const messages: (string | undefined)[] = [];
    const stop = reaction(
      () => store.errorMessage,
      (message) => messages.push(message),
    );
    runInAction(() => {
      store.errorMessage = 'requiredName';
    });
    stop();
    expect(messages).toEqual(['requiredName']);
  });
});

describe('StoreUtils.statusCheck', () => {
  test.each([
    ['no request', () => undefined, StoreState.initial],
    ['a pending request', () => fromPromise(new Promise(() => undefined)), StoreState.loading],
    ['a completed request', () => fromPromise.resolve('ok'), StoreState.loaded],
    ['a failed request', () => fromPromise.reject(new Error('x')), StoreState.error],
  ])('%s', (_case, request, state) => {
    expect(StoreUtils.statusCheck(request())).toBe(state);
  });
});
