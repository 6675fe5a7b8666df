/**
 * The demo resident's invoices: twelve monthly invoices, newest first, ending with the current
 * month's, each with its lines grouped by date. Amounts are the sums of the lines.
 *
 * Statuses use the backend's own words: "open" is the month still running, "pending" and "late"
 * wait for payment, "closed" has closed and waits for its slip, "paid" and "canceled" are done.
 */

export interface InvoiceLine {
  type: string;
  value: number;
  description: string | null;
  createdDate: string;
}

export interface InvoiceLineGroup {
  date: string;
  details: InvoiceLine[];
}

/**
 * An invoice as the list route answers it, together with the line groups its details route
 * answers. Only id is typed, since the lookups depend on it.
 */
export interface SeededInvoice {
  invoice: Record<string, unknown> & { id: string };
  details: InvoiceLineGroup[];
}

export interface PaymentsData {
  /** Each resident's invoices, by e-mail; a resident without an entry has none yet. */
  invoicesByEmail: Record<string, SeededInvoice[]>;
}

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Uses the local calendar, matching the dates built here from local year, month and day; a UTC
 * rendering could land on a neighbouring day.
 */
const isoDay = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Rounds to whole centavos, removing the binary residue that adding values such as 89.9 can leave.
 */
const cents = (n: number): number => Math.round(n * 100) / 100;

const RENT = 2890;
const PARKING = 250;

/** The status and method of the invoice `age` months before the current one. */
function invoiceKind(age: number): { status: string; method: string } {
  switch (age) {
    case 0:
      return { status: 'open', method: 'bank_slip' };
    case 1:
      return { status: 'pending', method: 'bank_slip' };
    case 2:
      return { status: 'late', method: 'credit_card' };
    case 3:
      return { status: 'closed', method: 'bank_slip' };
    case 7:
      return { status: 'canceled', method: 'bank_slip' };
    default:
      // The remaining ages alternate by parity: 4 is paid by card, 5 by bank slip.
      return { status: 'paid', method: age % 2 === 0 ? 'credit_card' : 'bank_slip' };
  }
}

function linesOf(month: Date, age: number, status: string): InvoiceLineGroup[] {
  const day = (d: number) => isoDay(new Date(month.getFullYear(), month.getMonth(), d));
  const first: InvoiceLine[] = [
    {
      type: 'monthly_payment',
      value: RENT,
      description: 'Pacote mensal Quibo',
      createdDate: day(1),
    },
    { type: 'garage', value: PARKING, description: 'Vaga de garagem', createdDate: day(1) },
  ];
  // Ages 0, 3, 6 and 9 get the discount, so the current month totals 2890 + 250 - 150 = 2990.
  if (age % 3 === 0) {
    first.push({
      type: 'discount',
      value: -150,
      description: 'Desconto indicação',
      createdDate: day(1),
    });
  }
  const groups: InvoiceLineGroup[] = [{ date: day(1), details: first }];
  const extras: InvoiceLine[] = [];
  // Within the twelve months this adds the cleaning at ages 1, 5 and 9; the laundry below falls on
  // ages 2 and 7.
  if (age % 4 === 1) {
    extras.push({
      type: 'service',
      value: 89.9,
      description: 'Limpeza extra',
      createdDate: day(14),
    });
  }
  if (age % 5 === 2) {
    extras.push({ type: 'laundry', value: 42.5, description: 'Lavanderia', createdDate: day(14) });
  }
  if (status === 'late') {
    extras.push({
      type: 'fine',
      value: 57.8,
      description: 'Multa por atraso',
      createdDate: day(14),
    });
    // A credit with an empty type and no description. With it the late invoice, age 2, comes to
    // 3140 + 42.5 + 57.8 - 12.3 = 3228.
    extras.push({ type: '', value: -12.3, description: null, createdDate: day(14) });
  }
  if (extras.length > 0) groups.push({ date: day(14), details: extras });
  return groups;
}

/**
 * Ends in the total in centavos, padded to ten digits: 3228 becomes 0000322800. Two other digits
 * vary with seq.
 */
function digitableLine(seq: number, total: number): string {
  const amount = String(Math.round(total * 100)).padStart(10, '0');
  return `34191.79001 01043.5100${seq % 10}7 91020.150008 ${(seq % 9) + 1} 9341${amount}`;
}

export function buildInvoices(baseUrl: string, today: Date = new Date()): SeededInvoice[] {
  const invoices: SeededInvoice[] = [];
  for (let age = 0; age < 12; age++) {
    // A negative month rolls into the year before: in January 2024, age 2 gives November 2023.
    // Fixing the day at 1 avoids spilling over when today is the 31st and the target month is
    // shorter.
    const month = new Date(today.getFullYear(), today.getMonth() - age, 1);
    const { status, method } = invoiceKind(age);
    const details = linesOf(month, age, status);
    const total = cents(details.flatMap((g) => g.details).reduce((sum, l) => sum + l.value, 0));
    // Adds one per month, across year ends too: March 2024 gives 1000 + 24 * 12 + 2 = 1290, and
    // December 2023 gives 1287.
    const seq = 1000 + (month.getFullYear() % 100) * 12 + month.getMonth();
    const id = `inv-${month.getFullYear()}${pad(month.getMonth() + 1)}`;
    // Due on the 10th of the following month; for December, month 12 rolls into January.
    const due = new Date(month.getFullYear(), month.getMonth() + 1, 10);
    const close = new Date(month.getFullYear(), month.getMonth() + 1, 1);
    // Decides how the invoice can be paid. Card invoices link to the payment page, and bank-slip
    // ones get a typed line and a PDF once they are no longer open, so the current month's has
    // neither.
    const bankSlip = method === 'bank_slip';
    invoices.push({
      invoice: {
        id,
        billingId: `FAT-${seq}`,
        value: total,
        status,
        paymentMethod: method,
        effectiveDate: `${pad(month.getMonth() + 1)}-${month.getFullYear()}`,
        issuedDate: isoDay(month),
        closeDate: isoDay(close),
        dueDate: isoDay(due),
        digitableLine: bankSlip && status !== 'open' ? digitableLine(seq, total) : null,
        pdfLink:
          bankSlip && status !== 'open' ? `${baseUrl}/finance/invoices/${id}/slip.pdf` : null,
        paymentLink: bankSlip ? null : `${baseUrl}/finance/invoices/${id}/card-payment`,
      },
      details,
    });
  }
  return invoices;
}
