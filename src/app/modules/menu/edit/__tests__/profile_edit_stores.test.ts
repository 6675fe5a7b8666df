/*
 * Checks the editor's stores without a page: how an income becomes an amount, which values
 * validation refuses, and what a save sends and leaves behind. `editorFor` builds a controller
 * over a fake repository and loads a user into it. A test then queues answers with `nextPatch`,
 * changes values, calls `updateData` and reads `state`, the field errors and the request error. An
 * answer must be queued before the save it belongs to.
 */
import { reaction } from 'mobx';

import { StoreState } from '@/app/shared/core/store_state';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { TimeoutException } from '@/app/shared/exceptions/timeout_exception';
import { User } from '@/app/shared/model/user';
import { FakeUserRepository, deferred } from '@/test_support/fake_user_repository';

import { ProfileEditDataController } from '../controllers/profile_edit_data_controller';
import { incomeAsAmount } from '../controllers/profile_user_edit_controller';

/**
 * Valid in the three checked fields, so any error in a test comes from what that test changed.
 * There is no income, profession or marital status unless `extra` adds one.
 */
const ana = (extra: Record<string, unknown> = {}) =>
  User.fromJson({
    name: 'Ana Souza',
    email: 'ana@quibo.com.br',
    phone: '+55 (11) 99999-0000',
    gender: 'female',
    allowBioSharing: false,
    ...extra,
  });

/** An editor over a repository whose patches the test settles itself. */
function editorFor(user: User) {
  const repository = new FakeUserRepository();
  const store = new ProfileEditDataController(repository);
  store.profileUserEditController.intData(user);
  /** The answer to the next patch sent. */
  const nextPatch = () => {
    // Each call queues one more answer, and patches use them in that order, whichever is settled
    // first.
    const patch = deferred();
    repository.patchAnswers.push(patch.answer);
    return patch;
  };
  return {
    repository,
    store,
    nextPatch,
    values: store.profileUserEditController,
    errors: store.profileEditDataError,
  };
}

/**
 * `setImmediate` fires after the promise callbacks already waiting, so a settled request has
 * reached the store by then, even while another is still open.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('incomeAsAmount', () => {
  // The digits are read as cents and everything else is dropped: `123456` becomes `1.234,56`, and
  // `R$ 1.234,56` gives the same. The twenty-digit row guards against going through a number,
  // which would round the last digits.
  it.each([
    ['no income', undefined, '0,00'],
    ['whole reais typed as digits', '5000', '50,00'],
    ['digits taken as cents', '123456', '1.234,56'],
    ['an amount already written with two decimals', 'R$ 1.234,56', '1.234,56'],
    ['a small amount', '7', '0,07'],
    ['leading zeros', '000012', '0,12'],
    ['millions', '123456789', '1.234.567,89'],
    [
      'more digits than a number keeps exactly',
      '98765432109876543210',
      '987.654.321.098.765.432,10',
    ],
  ])('writes %s as the amount sent', (_case, income, expected) => {
    expect(incomeAsAmount(income)).toBe(expected);
  });

  // Unlike a missing income, which counts as zero, a text without digits gives undefined;
  // `updateData` leaves undefined values out of the request.
  it.each([[''], ['a combinar']])('gives no amount for %j, which holds no digit', (income) => {
    expect(incomeAsAmount(income)).toBeUndefined();
  });
});

describe('ProfileEditDataController validation', () => {
  // The phone rows sit on both sides of the limit of eleven characters, mask included: `+55 (11)
  // 9` has ten and fails, `+55 (11) 99` has eleven and passes. The name is not trimmed, so three
  // spaces count as a name.
  it.each([
    ['name', 'changeName', undefined, 'requiredName'],
    ['name', 'changeName', '', 'requiredName'],
    ['name', 'changeName', '   ', undefined],
    ['phone', 'changePhone', '', 'requiredPhone'],
    ['phone', 'changePhone', '1199999000', 'invalidPhone'],
    ['phone', 'changePhone', '+55 (11) 9', 'invalidPhone'],
    ['phone', 'changePhone', '11999990000', undefined],
    ['phone', 'changePhone', '+55 (11) 99', undefined],
    ['gender', 'changeGender', '', 'requiredDropdownItem'],
    ['gender', 'changeGender', 'non-binary', undefined],
  ] as const)('a %s of %j gives %s', (field, change, value, error) => {
    const { store, values, errors } = editorFor(ana());
    // The change methods are called with text only, so an absent value is written to the field
    // directly.
    if (value === undefined) values[field] = undefined;
    else values[change](value);
    store.validateAllFields();
    expect(errors[field]).toBe(error);
    expect(errors.hasErrors).toBe(error !== undefined);
  });

  it('sends nothing while a field is invalid, and keeps the state of the last request', async () => {
    const { repository, store, values, nextPatch } = editorFor(ana());
    nextPatch().resolve();
    await store.updateData();
    expect(store.state).toBe(StoreState.loaded);

    // Three characters fail validation, so `updateData` returns before it replaces the followed
    // request: the state stays `loaded` from the first save and no second patch goes out.
    values.changePhone('123');
    await store.updateData();
    expect(repository.patches).toHaveLength(1);
    expect(store.state).toBe(StoreState.loaded);
    expect(store.profileEditDataError.phone).toBe('invalidPhone');
  });
});

describe('ProfileEditDataController.updateData', () => {
  it('sends the edited values with the ones that have no field, the income as an amount', async () => {
    const { repository, store, values, nextPatch } = editorFor(
      ana({ marital_status: 'single', income: '5000', income_complement: true, company: 'ACME' }),
    );
    const patch = nextPatch();
    values.changeName('Ana S.');
    values.changeProfession('Arquiteta');

    const saving = store.updateData();
    // `updateData` runs as far as its first await within the call, so the request is already
    // followed here, before anything is awaited.
    expect(store.state).toBe(StoreState.loading);
    patch.resolve();
    await saving;

    expect(store.state).toBe(StoreState.loaded);
    expect(repository.patches).toEqual([
      {
        gender: 'female',
        marital_status: 'single',
        profession: 'Arquiteta',
        income: '50,00',
        income_complement: true,
        company: 'ACME',
        name: 'Ana S.',
        phone: '+55 (11) 99999-0000',
      },
    ]);
    // `toEqual` treats a key holding undefined as missing, so the key itself is looked for here.
    expect(Object.keys(repository.patches[0])).not.toContain('description');
  });

  // `ana` has no income at all, yet the amount is sent rather than left out.
  it('sends "0,00" for a user without income', async () => {
    const { repository, store, nextPatch } = editorFor(ana());
    nextPatch().resolve();
    await store.updateData();
    expect(repository.patches[0].income).toBe('0,00');
  });

  it.each([
    [
      'a refusal without a field',
      new ApiException({ message: 'Dados inválidos', statusCode: 400 }),
      { snack: 'Dados inválidos' },
    ],
    [
      'a refusal of the name',
      new ApiException({ field: 'name', message: 'Nome curto', statusCode: 400 }),
      { name: 'Nome curto' },
    ],
    [
      'a refusal of the phone',
      new ApiException({ field: 'phone', message: 'Telefone em uso', statusCode: 400 }),
      { phone: 'Telefone em uso' },
    ],
    // A 400 answer whose body has no message still tells the resident the save failed.
    [
      'a refusal without a field or a message',
      new ApiException({ statusCode: 400 }),
      { snack: 'generalExceptionError' },
    ],
    [
      'a refusal of the name without a message',
      new ApiException({ field: 'name', statusCode: 400 }),
      { name: 'generalExceptionError' },
    ],
    [
      'a refusal of another field',
      new ApiException({ field: 'email', message: 'E-mail', statusCode: 400 }),
      {},
    ],
    ['a time-out', new TimeoutException(), { snack: 'timeoutExceptionError', timeout: true }],
    ['any other failure', new Error('boom'), { snack: 'generalExceptionError' }],
  ])('shows %s where the page shows it', async (_case, failure, shown) => {
    const { store, nextPatch } = editorFor(ana());
    nextPatch().reject(failure);
    // The failure is recorded in the stores and not thrown on, so callers need no catch of their
    // own.
    await expect(store.updateData()).resolves.toBeUndefined();

    expect(store.state).toBe(StoreState.error);
    // An empty text, not undefined, is what the reset at the start of the save leaves when the
    // failure belongs to a field.
    expect(store.errorStore.errorMessage).toBe('snack' in shown ? shown.snack : '');
    expect(store.errorStore.isTimeoutError).toBe('timeout' in shown);
    expect(store.profileEditDataError.name).toBe('name' in shown ? shown.name : undefined);
    expect(store.profileEditDataError.phone).toBe('phone' in shown ? shown.phone : undefined);
  });

  it('follows the last of two saves in flight, and resets the request error at each save', async () => {
    const { repository, store, nextPatch } = editorFor(ana());
    // The first save takes `slow` and the second `fast`, so the later request is the one answered
    // first.
    const [slow, fast, failing, passing] = [nextPatch(), nextPatch(), nextPatch(), nextPatch()];
    const messages: (string | undefined)[] = [];
    const dispose = reaction(
      () => store.errorStore.errorMessage,
      (message) => messages.push(message),
    );

    const first = store.updateData();
    const second = store.updateData();
    expect(repository.patches).toHaveLength(2);
    fast.resolve();
    await settle();
    expect(store.state).toBe(StoreState.loaded);
    // The state no longer follows this request, so it stays `loaded`, but the failure still writes
    // its message to the request error.
    slow.reject(new Error('late failure'));
    await Promise.all([first, second]);
    expect(store.state).toBe(StoreState.loaded);

    failing.reject(new ApiException({ message: 'Fora do ar' }));
    await store.updateData();
    passing.resolve();
    await store.updateData();
    dispose();

    expect(store.state).toBe(StoreState.loaded);
    // A reaction sees changes only. The first save's reset gives the first empty text and the
    // second save's adds nothing; then come the late failure, the third save's reset and refusal,
    // and the fourth save's reset.
    expect(messages).toEqual(['', 'generalExceptionError', '', 'Fora do ar', '']);
  });
});
