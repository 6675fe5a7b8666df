/*
 * Pins how backend JSON becomes the payment models: which members are required, how statuses,
 * methods and line types map to enums, how amounts and dates are written, and which input is
 * rejected. The invoice cases start from one complete sample and spread a change over it, so a
 * failure points to the changed member. The expected date texts are in Brazilian Portuguese, so
 * the default date locale is switched before the tests run and set to `en_US` afterwards.
 */
import { JsonTypeError } from '@/app/shared/model/json_reader';
import { setDefaultDateLocale } from '@/app/shared/utils/date_locale';
import { captureLog } from '@/test_support/log_capture';

import { MonthPayment } from '../month_payment';
import { MonthPaymentDetail } from '../month_payment_detail';
import { MonthPaymentStatus } from '../month_payment_status';
import { PaymentDetailType } from '../payment_detail';
import { PaymentMethod } from '../payment_method';

/**
 * The amounts carry a non-breaking space, which looks like a plain one in a failure message; a
 * name keeps the difference visible.
 */
const NBSP = '\u00A0';

const invoice = {
  dueDate: '2023-05-10',
  value: 1500,
  billingId: 'BL-1',
  status: 'open',
  digitableLine: '34191.79001 01043.510047 91020.150008 1 93410000150000',
  paymentLink: 'https://pay.example/1',
  pdfLink: 'https://pay.example/1.pdf',
  effectiveDate: '05-2023',
  issuedDate: '2023-04-25',
  id: 'inv-1',
  closeDate: '2023-05-03',
  paymentMethod: 'bank_slip',
};

beforeAll(() => setDefaultDateLocale('pt_br'));
afterAll(() => setDefaultDateLocale('en_US'));

describe('MonthPayment.fromJson', () => {
  it('reads every member of an invoice', () => {
    const payment = MonthPayment.fromJson({ ...invoice, somethingElse: [1, 2] });
    expect(payment).toMatchObject({
      dueDate: '2023-05-10',
      value: `${NBSP}1.500,00`,
      billingId: 'BL-1',
      status: MonthPaymentStatus.open,
      digitableLine: invoice.digitableLine,
      paymentLink: 'https://pay.example/1',
      pdfLink: 'https://pay.example/1.pdf',
      effectiveDate: '05-2023',
      issuedDate: '2023-04-25',
      id: 'inv-1',
      closeDate: '2023-05-03',
      paymentMethod: PaymentMethod.bankSlip,
    });
  });

  it('leaves optional texts that are null or absent empty', () => {
    // Destructuring drops `dueDate` altogether, so this case covers an absent key next to the null
    // ones.
    const { dueDate: _dueDate, ...withoutDueDate } = invoice;
    const payment = MonthPayment.fromJson({ ...withoutDueDate, pdfLink: null, id: null });
    expect([payment.dueDate, payment.pdfLink, payment.id]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The mapping is not one to one: `closed` from the backend becomes `open`, while `pending` and
  // `canceled` both become `closed`. Matching is case-sensitive, and an unknown status gives
  // undefined instead of an error. `toString` is a useful case because a bare lookup in a plain
  // object would find the inherited method of that name.
  it.each([
    ['open', MonthPaymentStatus.open],
    ['closed', MonthPaymentStatus.open],
    ['pending', MonthPaymentStatus.closed],
    ['canceled', MonthPaymentStatus.closed],
    ['paid', MonthPaymentStatus.paid],
    ['late', MonthPaymentStatus.late],
    ['PAID', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('maps the status "%s" to %s', (status, expected) => {
    expect(MonthPayment.fromJson({ ...invoice, status }).status).toBe(expected);
  });

  // Unlike a status, an unknown method falls back to a value: both `boleto` and upper-case
  // `CREDIT_CARD` become `bankSlip`.
  it.each([
    ['bank_slip', PaymentMethod.bankSlip],
    ['credit_card', PaymentMethod.creditCard],
    ['pix', PaymentMethod.pix],
    ['boleto', PaymentMethod.bankSlip],
    ['CREDIT_CARD', PaymentMethod.bankSlip],
  ])('maps the method "%s" to %s', (paymentMethod, expected) => {
    expect(MonthPayment.fromJson({ ...invoice, paymentMethod }).paymentMethod).toBe(expected);
  });

  // Two decimals after a comma and points between thousands: 1234567.891 ends as `1.234.567,89`. A
  // minus sign stands before the space, not after it.
  it.each([
    [0, `${NBSP}0,00`],
    [12.5, `${NBSP}12,50`],
    [1500, `${NBSP}1.500,00`],
    [1234567.891, `${NBSP}1.234.567,89`],
    [-12.5, `-${NBSP}12,50`],
  ])('formats the value %p as %p', (value, text) => {
    expect(MonthPayment.fromJson({ ...invoice, value }).value).toBe(text);
  });

  it.each([
    ['without "value"', { value: undefined }, /MonthPayment.value must be a number/],
    ['with "value" given as a text', { value: '1500' }, /MonthPayment.value must be a number/],
    ['without "status"', { status: undefined }, /MonthPayment.status must be a text/],
    ['with "status" given as a number', { status: 1 }, /MonthPayment.status must be a text/],
    [
      'without "paymentMethod"',
      { paymentMethod: null },
      /MonthPayment.paymentMethod must be a text/,
    ],
    [
      'with "dueDate" given as a number',
      { dueDate: 20230510 },
      /MonthPayment.dueDate must be a text/,
    ],
    ['with "id" given as an object', { id: { v: 1 } }, /MonthPayment.id must be a text/],
  ])('rejects an invoice %s', (_case, change, message) => {
    // The spread writes undefined or null over the sample's member, which a required member
    // refuses just like a wrong type. This check pins the error's class, the next one the text
    // that names the member.
    expect(() => MonthPayment.fromJson({ ...invoice, ...change })).toThrow(JsonTypeError);
    expect(() => MonthPayment.fromJson({ ...invoice, ...change })).toThrow(message);
  });

  // Each row is an argument list, so the second one passes a list holding an invoice, not the
  // invoice itself.
  it.each([[null], [[invoice]], ['invoice']])(
    'rejects %p in place of an invoice object',
    (json) => {
      expect(() => MonthPayment.fromJson(json)).toThrow(/MonthPayment must be a JSON object/);
    },
  );
});

describe('MonthPayment date texts', () => {
  const log = captureLog();
  const payment = MonthPayment.fromJson(invoice);

  // The sample is due on 2023-05-10, refers to 05-2023 and closes on 2023-05-03, so a day of 10 in
  // a text points to the due date and a day of 03 to the closing date.
  it.each([
    ['formattedEffectiveMonthWithYear', 'Mai. / 23'],
    ['formattedEffectiveMonth', '10 mai.'],
    ['monthYearEffectiveDate', 'Maio / 2023'],
    ['resumedMonthYearCloseDate', '03/05'],
    ['resumedMonthYearDueDate', '10/05'],
  ] as const)('%s gives %p', (getter, text) => {
    expect(payment[getter]).toBe(text);
  });

  it('reads the "effective month" getters from the due date, not the reference month', () => {
    const other = MonthPayment.fromJson({ ...invoice, effectiveDate: '12-2022' });
    expect(other.formattedEffectiveMonthWithYear).toBe('Mai. / 23');
    expect(other.monthYearEffectiveDate).toBe('Dezembro / 2022');
  });

  it('gives the empty text for a reference month written year first, and logs why', () => {
    // The reference month is read as month, then year, so `2023-05` does not parse; the getter
    // answers with a text and a log line instead of throwing.
    const yearFirst = MonthPayment.fromJson({ ...invoice, effectiveDate: '2023-05' });
    expect(yearFirst.monthYearEffectiveDate).toBe('');
    expect(log.some((line) => line.startsWith('Error to parse the string to date: '))).toBe(true);
  });

  it('gives empty texts when the invoice has no dates', () => {
    const undated = MonthPayment.fromJson({
      ...invoice,
      dueDate: null,
      effectiveDate: null,
      closeDate: null,
    });
    expect([
      undated.formattedEffectiveMonthWithYear,
      undated.formattedEffectiveMonth,
      undated.monthYearEffectiveDate,
      undated.resumedMonthYearCloseDate,
      undated.resumedMonthYearDueDate,
    ]).toEqual(['', '', '', '', '']);
  });
});

describe('MonthPaymentDetail.fromJson', () => {
  const group = (details: unknown) => ({ date: '2023-05-01', details });

  it('reads the group date and its lines in order, with their signs', () => {
    const detail = MonthPaymentDetail.fromJson(
      group([
        { type: 'monthly_payment', value: 1450, description: 'Pacote', createdDate: '2023-05-01' },
        { type: 'discount', value: -50.5, description: 'Desconto' },
      ]),
    );
    expect(detail.formattedDate).toBe('01 mai. 23');
    expect(detail.details.map((line) => [line.type, line.value, line.description])).toEqual([
      [PaymentDetailType.package, 1450, 'Pacote'],
      [PaymentDetailType.discount, -50.5, 'Desconto'],
    ]);
    // The discount line above has no `createdDate` and the group still parses, so that member is
    // optional.
    expect(detail.details[0].createdDate).toBe('2023-05-01');
  });

  // An unknown type such as `laundry` is not rejected but filed under `package`, the same type
  // that `monthly_payment` maps to.
  it.each([
    ['', undefined],
    ['monthly_payment', PaymentDetailType.package],
    ['garage', PaymentDetailType.parking],
    ['discount', PaymentDetailType.discount],
    ['fine', PaymentDetailType.fee],
    ['service', PaymentDetailType.extraService],
    ['laundry', PaymentDetailType.package],
  ])('maps the line type "%s" to %s', (type, expected) => {
    expect(MonthPaymentDetail.fromJson(group([{ type, value: 1 }])).details[0].type).toBe(expected);
  });

  it.each([
    [
      'without "details"',
      { date: '2023-05-01' },
      /MonthPaymentDetail.details must be a list of JSON objects/,
    ],
    [
      'with "details" not a list',
      group({ type: 'fine', value: 1 }),
      /MonthPaymentDetail.details must be a list of JSON objects/,
    ],
    [
      'with a line that is not an object',
      group([1]),
      /MonthPaymentDetail.details must be a list of JSON objects/,
    ],
    [
      'with a line value given as a text',
      group([{ type: 'fine', value: '1' }]),
      /PaymentDetail.value must be a number/,
    ],
    ['with a line without "type"', group([{ value: 1 }]), /PaymentDetail.type must be a text/],
    [
      'with "date" given as a number',
      { date: 1, details: [] },
      /MonthPaymentDetail.date must be a text/,
    ],
  ])('rejects a group %s', (_case, json, message) => {
    // One bad line rejects the whole group; it is not skipped. The message names the model that
    // refused: `MonthPaymentDetail` for the group's own members, `PaymentDetail` for those of a
    // line.
    expect(() => MonthPaymentDetail.fromJson(json)).toThrow(message);
  });
});
