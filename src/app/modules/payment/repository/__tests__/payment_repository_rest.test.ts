import { CustomHttpClient } from '@/app/shared/core/custom_http_client';
import { inject } from '@/app/shared/di/di';
import { ApiException } from '@/app/shared/exceptions/api_exception';
import { setDefaultDateLocale } from '@/app/shared/utils/date_locale';
import { setUpStandInBackend } from '@/test_support/stand_in_backend';

import type { PaymentsData } from '../../../../../../e2e/backend/seeds/invoices';
import { DEMO_EMAIL } from '../../../../../../e2e/backend/state';
import { MonthPaymentStatus } from '../../model/month_payment_status';
import { PaymentDetailType } from '../../model/payment_detail';
import { PaymentMethod } from '../../model/payment_method';
import { injectPaymentModule } from '../../module/payment_module';
import { IPaymentRepository } from '../payment_repository';
import { PaymentRepositoryRest } from '../payment_repository_rest';

const world = setUpStandInBackend();

/**
 * Builds a new repository on each call, with an authenticated client over the test world's two
 * stores.
 */
const repository = () =>
  new PaymentRepositoryRest(CustomHttpClient.withAuthentication(world.local, world.secure));
/**
 * Reads the backend's state afresh on each call. Tests also write through the result to change
 * what the backend answers, so it must hand out the live seed and not a copy.
 */
const seeded = () => world.backend.state.get<PaymentsData>('payments').invoicesByEmail[DEMO_EMAIL];

// The date locale is a shared default, so it is put back once the tests here are done.
beforeAll(() => setDefaultDateLocale('pt_br'));
afterAll(() => setDefaultDateLocale('en_US'));

describe('PaymentRepositoryRest.fetch', () => {
  beforeEach(() => world.signIn(DEMO_EMAIL));

  it("gives the resident's invoices in the backend's order, read and formatted", async () => {
    const invoices = await repository().fetch();
    expect(invoices.map((i) => i.id)).toEqual(seeded().map((seed) => seed.invoice.id));
    // Covers all twelve seeded invoices in order, so adding or moving a seed means updating this
    // list. The backend's words differ from the model's: its "closed" is read as open, and its
    // "pending" as closed.
    expect(invoices.map((i) => i.status)).toEqual([
      MonthPaymentStatus.open, // "open"
      MonthPaymentStatus.closed, // "pending"
      MonthPaymentStatus.late,
      MonthPaymentStatus.open, // "closed"
      ...Array(3).fill(MonthPaymentStatus.paid),
      MonthPaymentStatus.closed, // "canceled"
      ...Array(4).fill(MonthPaymentStatus.paid),
    ]);
    const late = invoices[2];
    expect(late.paymentMethod).toBe(PaymentMethod.creditCard);
    // The amount is Brazilian-style text after a non-breaking space: a dot for thousands and a
    // comma for cents, as in 3.140,00.
    expect(late.value).toMatch(/^\u00A0\d\.\d{3},\d{2}$/);
    expect(late.paymentLink).toBe(seeded()[2].invoice.paymentLink);
    // One fetch must make exactly one request, which rules out a silent repeat.
    expect(world.requests('GET', '/finance/invoices')).toHaveLength(1);
  });

  // A backend message is passed on as it is; without one the general error key takes its place.
  // The status code survives in both cases.
  it.each([
    [
      'answers 500',
      { status: 500 },
      new ApiException({ message: 'generalExceptionError', statusCode: 500 }),
    ],
    [
      'answers 400 with a message',
      { status: 400, body: { message: 'Contrato inválido' } },
      new ApiException({ message: 'Contrato inválido', statusCode: 400 }),
    ],
  ])('fails with the API error when the backend %s', async (_case, fault, error) => {
    world.fault({ path: '/finance/invoices', ...fault });
    await expect(repository().fetch()).rejects.toEqual(error);
  });

  // Both answers arrive without an error status, so the failure has to come from reading the body.
  // The list must be the top-level value; one wrapped in an object is refused.
  it.each([
    ['is not JSON', { malformed: true }],
    ['is an object, not a list', { status: 200, body: { invoices: [] } }],
  ])('fails with the general error when the answer %s', async (_case, fault) => {
    world.fault({ path: '/finance/invoices', ...fault });
    await expect(repository().fetch()).rejects.toMatchObject({ message: 'generalExceptionError' });
  });

  // An undefined property drops out when the answer is written as JSON, while null stays as an
  // explicit null. A numeric text is refused, not converted.
  it.each([
    ['lacks "paymentMethod"', { paymentMethod: undefined }],
    ['lacks "status"', { status: null }],
    ['gives "value" as a text', { value: '3140.00' }],
  ])('fails as a whole when one invoice %s', async (_case, change) => {
    const invoices = seeded();
    // One bad invoice among twelve rejects the whole call; the valid ones are not returned as a
    // partial list.
    invoices[5].invoice = { ...invoices[5].invoice, ...change };
    await expect(repository().fetch()).rejects.toThrow('generalExceptionError');
  });

  it('gives an empty list to a resident without invoices', async () => {
    // Replaces the resident signed in by `beforeEach`, since the demo resident has invoices.
    await world.signIn('mudanca@quibo.com.br');
    await expect(repository().fetch()).resolves.toEqual([]);
  });
});

describe('PaymentRepositoryRest.getDetailsById', () => {
  beforeEach(() => world.signIn(DEMO_EMAIL));

  it("gives an invoice's dated groups of lines, discounts negative", async () => {
    const invoice = seeded()[3];
    const groups = await repository().getDetailsById(invoice.invoice.id);
    expect(groups.map((g) => g.date)).toEqual(invoice.details.map((g) => g.date));
    // Compares type and value pairs, so a discount that lost its sign would fail here: the
    // backend's lines must give 2890, 250 and -150.
    const lines = groups[0].details.map((l) => [l.type, l.value]);
    expect(lines).toEqual([
      [PaymentDetailType.package, 2890],
      [PaymentDetailType.parking, 250],
      [PaymentDetailType.discount, -150],
    ]);
    expect(world.requests('GET', `/finance/invoices/${invoice.invoice.id}/details`)).toHaveLength(
      1,
    );
  });

  it('fails with the API error for an invoice the resident does not have', async () => {
    // The 404 brings no message of its own into the error, so the general key is expected with the
    // code.
    await expect(repository().getDetailsById('inv-000000')).rejects.toEqual(
      new ApiException({ message: 'generalExceptionError', statusCode: 404 }),
    );
  });

  it('fails with the general error when a group lacks its lines', async () => {
    // The cast gets a group without `details` past the type checker.
    seeded()[0].details[0] = { date: '2024-01-01' } as never;
    await expect(repository().getDetailsById(seeded()[0].invoice.id)).rejects.toThrow(
      'generalExceptionError',
    );
  });
});

describe('payment registrations', () => {
  it('builds a new repository at each lookup, each reaching the backend', async () => {
    await world.signIn(DEMO_EMAIL);
    injectPaymentModule();
    const first = inject(IPaymentRepository);
    expect(first).toBeInstanceOf(PaymentRepositoryRest);
    // A second lookup must give a different object, so the registration may not be turned into a
    // singleton without changing this test.
    expect(inject(IPaymentRepository)).not.toBe(first);
    await expect(first.fetch()).resolves.toHaveLength(seeded().length);
  });
});
