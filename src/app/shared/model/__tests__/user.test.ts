/*
 * Checks how the resident's JSON is read, when the contract documents count as empty and how a
 * partial update is written. The user cases spread their changes over one smallest accepted
 * object, so a failure points at the key the case names. The update cases go the other way: they
 * fill a builder and compare what the built request's `toJson` gives. Nothing else is shared
 * between the tests, and none of them alters that object.
 */
import { User } from '@/app/shared/model/user';
import { UserAssets } from '@/app/shared/model/user_assets';
import { UserGender } from '@/app/shared/model/user_gender';
import { UserPatchRequestBuilder } from '@/app/shared/model/user_patch_request';

/**
 * The four members `User.fromJson` insists on. A later spread wins over these, so `{ name:
 * undefined }` leaves the key in place with no value, which the reader treats like a missing key.
 */
const minimal = {
  name: 'Ana Clara Souza',
  email: 'ana@quibo.com.br',
  phone: '11987654321',
  allowBioSharing: false,
};

describe('User.fromJson', () => {
  // Spreading the user copies its own fields only, so the getters `firstName` and
  // `hasActiveContract` stay out of the comparison. `toEqual` treats an undefined member and a
  // missing one alike; the undefined entries fail only if a value turns up there.
  test('a user with only the required members takes the defaults', () => {
    const user = User.fromJson(minimal);
    expect({ ...user }).toEqual({
      ...minimal,
      gender: undefined,
      maritalStatus: undefined,
      profession: '',
      income: undefined,
      incomeComplement: false,
      description: undefined,
      company: '',
      cpf: '',
      unit: undefined,
      userGroups: [],
      userId: undefined,
      invitationCode: undefined,
      hasMoveIn: false,
      opsUnitName: '',
      contractId: '',
      marketplace: undefined,
    });
  });

  // The input mixes snake case and camel case keys on purpose, since both occur in the answer:
  // `marital_status` must arrive as `maritalStatus`, while `unitImage` keeps its name.
  test('a full user is read member by member, nested objects included', () => {
    const user = User.fromJson({
      ...minimal,
      gender: 'female',
      marital_status: 'single',
      profession: 'Designer',
      income: '8000',
      income_complement: true,
      description: 'Oi',
      company: 'Aurora',
      cpf: '123',
      unit: {
        name: 'Apto 12',
        unitImage: 'https://x/u.jpg',
        address: { street: 'Rua A', number: '10B', neighborhood: 'Centro', city: 'São Paulo' },
        subway: { name: 'Sé', line: 'Azul', distance: 300 },
      },
      userGroups: ['resident', 'beta'],
      userId: 'usr_1',
      invitationCode: 'ANA1',
      hasMoveIn: true,
      opsUnitName: 'QB-12',
      contractId: 'CTR-1',
      contactUs: '+5511',
      marketplace: { company_name: 'Prado', company_id: 'c1', login_access: true },
    });
    expect(user).toMatchObject({
      maritalStatus: 'single',
      incomeComplement: true,
      unit: {
        name: 'Apto 12',
        unitImage: 'https://x/u.jpg',
        address: { number: '10B', city: 'São Paulo' },
        subway: { line: 'Azul', distance: 300 },
      },
      userGroups: ['resident', 'beta'],
      marketplace: { companyName: 'Prado', companyId: 'c1', loginAccess: true },
    });
    // `toMatchObject` lets extra members pass, so the dropped `contactUs` needs a check of its
    // own.
    expect(user).not.toHaveProperty('contactUs');
  });

  // The reader turns null into undefined before any default is applied, so null ends in the same
  // value as a missing key. The `contactUs` row expects `{}`, which any user matches: it proves
  // only that null does not throw.
  test.each([
    ['description', { description: null }, { description: undefined }],
    ['profession', { profession: null }, { profession: '' }],
    ['unit', { unit: null }, { unit: undefined }],
    ['userGroups', { userGroups: null }, { userGroups: [] }],
    ['hasMoveIn', { hasMoveIn: null }, { hasMoveIn: false }],
    ['contactUs', { contactUs: null }, {}],
  ])('%s: null counts as absent', (_key, extra, expected) => {
    expect(User.fromJson({ ...minimal, ...extra })).toMatchObject(expected);
  });

  // Here the flag stays undefined instead of becoming false, unlike `incomeComplement` and
  // `hasMoveIn`, which have defaults.
  test('a marketplace without login_access leaves it absent', () => {
    const user = User.fromJson({ ...minimal, marketplace: { company_name: 'P', company_id: 'c' } });
    expect(user.marketplace?.loginAccess).toBeUndefined();
  });

  // Each row spoils one value. Required members fail when absent as well as when mistyped; the
  // optional ones fail only when mistyped. Nothing is converted, so the text '300' is no distance
  // and the number 10 is no house number. Errors in nested objects and in single list entries fail
  // the whole user.
  test.each([
    ['name missing', { name: undefined }],
    ['email null', { email: null }],
    ['phone a number', { phone: 11987654321 }],
    ['allowBioSharing missing', { allowBioSharing: undefined }],
    ['allowBioSharing a text', { allowBioSharing: 'true' }],
    ['profession a number', { profession: 3 }],
    ['incomeComplement a text', { income_complement: 'false' }],
    ['contactUs a number', { contactUs: 5511 }],
    ['unit a text', { unit: 'Apto 12' }],
    ['unit a list', { unit: [] }],
    ['address a text', { unit: { address: 'Rua A' } }],
    ['number a number', { unit: { address: { number: 10 } } }],
    ['distance a decimal', { unit: { subway: { distance: 1.5 } } }],
    ['distance a text', { unit: { subway: { distance: '300' } } }],
    ['marketplace a flag', { marketplace: true }],
    ['login_access a text', { marketplace: { login_access: 'yes' } }],
    ['userGroups a text', { userGroups: 'resident' }],
    ['a userGroups entry a number', { userGroups: ['resident', 2] }],
  ])('fails when %s', (_case, extra) => {
    expect(() => User.fromJson({ ...minimal, ...extra })).toThrow();
  });

  // The table's entries are not all arrays, so Jest passes `[minimal]` whole instead of spreading
  // it into arguments. Null and the list both have the type 'object' in JavaScript, which is why
  // the reader must rule them out separately.
  test.each([null, 'user', [minimal]])('fails for an answer that is no object (%p)', (json) => {
    expect(() => User.fromJson(json)).toThrow();
  });

  // ' Ana' splits at its first character into '' and 'Ana', so the first piece is empty.
  test.each([
    ['Ana Clara Souza', 'Ana'],
    ['Ana', 'Ana'],
    ['', ''],
    [' Ana', ''],
  ])('the first name of %p is %p', (name, firstName) => {
    expect(User.fromJson({ ...minimal, name }).firstName).toBe(firstName);
  });

  // A missing id is read as '', so the first two rows reach the getter with the same value.
  test.each([
    [undefined, false],
    ['', false],
    ['CTR-1', true],
  ])('a contract id %p means an active contract: %p', (contractId, active) => {
    expect(User.fromJson({ ...minimal, contractId }).hasActiveContract).toBe(active);
  });
});

describe('UserAssets', () => {
  // Missing contracts, missing links and empty links all count as no document; a single filled
  // link out of the four is enough to make the answer not empty.
  test.each([
    [{ contracts: { attachment: '', rental: '', services: '', summary: '' } }, true],
    [{ contracts: {} }, true],
    [{}, true],
    [{ contracts: { rental: 'https://docs/locacao.pdf' } }, false],
  ])('%j is empty: %p', (json, empty) => {
    expect(UserAssets.fromJson(json).isEmpty).toBe(empty);
  });

  test('a link of the wrong type fails the reading', () => {
    expect(() => UserAssets.fromJson({ contracts: { summary: 1 } })).toThrow();
  });
});

describe('UserPatchRequest', () => {
  // Both values are falsy, yet both must be sent: `toJson` leaves out only undefined. A plain
  // truth test there would lose a cleared biography and a refused consent.
  test('the biography page sends exactly the two values it set, empty text included', () => {
    const builder = new UserPatchRequestBuilder();
    builder.setDescription('');
    builder.setHasAggredWithSharing(false);
    expect(builder.build().toJson()).toEqual({ description: '', allow_bio_sharing: false });
  });

  // Apart from the consent flag, the setters run in the reverse of the expected order, so the
  // output can only follow the key table and not the order of the calls. The JSON text is compared
  // because `toEqual` ignores the order of keys.
  test('every value is written under its key, in order', () => {
    const builder = new UserPatchRequestBuilder();
    builder.setPhone('11987654321');
    builder.setName('Ana');
    builder.setCompany('Aurora');
    builder.setDescription('Oi');
    builder.setIncomeComplement(true);
    builder.setIncome('8000');
    builder.setProfession('Designer');
    builder.setMaritalStatus('single');
    builder.setGender(UserGender.female.name);
    builder.setHasAggredWithSharing(true);
    expect(JSON.stringify(builder.build().toJson())).toBe(
      '{"gender":"female","marital_status":"single","profession":"Designer","income":"8000",' +
        '"income_complement":true,"description":"Oi","company":"Aurora","name":"Ana",' +
        '"phone":"11987654321","allow_bio_sharing":true}',
    );
  });

  // `build` copies the builder's values, so the phone set afterwards must not show up in the
  // earlier request.
  test('a built request does not change when the builder does', () => {
    const builder = new UserPatchRequestBuilder();
    builder.setName('Ana');
    const request = builder.build();
    builder.setPhone('1');
    expect(request.toJson()).toEqual({ name: 'Ana' });
  });

  // `String(g)` goes through `toString`, which adds the class name; the bare `name` is the form
  // that `setGender` is given.
  test('the gender values and their text forms', () => {
    expect(UserGender.values.map((g) => [g.name, String(g)])).toEqual([
      ['male', 'UserGender.male'],
      ['female', 'UserGender.female'],
      ['other', 'UserGender.other'],
    ]);
  });
});
