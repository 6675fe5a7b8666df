/**
 * The invoice endpoints: GET "/finance/invoices" answers the signed-in resident's invoices and
 * GET "/finance/invoices/:id/details" the lines of one; the slip PDF and the card-payment page
 * the invoices link to are served without credentials, as a browser opens them.
 */
import { type Router, json } from '../http_kit';
import { buildInvoices, type PaymentsData } from '../seeds/invoices';
import { authenticated } from '../session';
import { type BackendState, DEMO_EMAIL } from '../state';

/** A one-page PDF (ASCII text) whose only content is `line`, with a correct cross-reference table. */
function onePagePdf(line: string): string {
  const text = line.replace(/[\\()]/g, '\\$&');
  const stream = `BT /F1 14 Tf 72 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

export function paymentsRoutes(router: Router, state: BackendState): void {
  state.seed<PaymentsData>('payments', () => ({
    invoicesByEmail: { [DEMO_EMAIL]: buildInvoices(state.baseUrl()) },
  }));
  const invoicesOf = (email: string) =>
    state.get<PaymentsData>('payments').invoicesByEmail[email] ?? [];
  const anyInvoice = (id: string) =>
    Object.values(state.get<PaymentsData>('payments').invoicesByEmail)
      .flat()
      .find((i) => i.invoice.id === id);

  router.get(
    '/finance/invoices',
    authenticated(state, (_req, account) =>
      json(
        200,
        invoicesOf(account.email).map((i) => i.invoice),
      ),
    ),
  );

  router.get(
    '/finance/invoices/:id/details',
    authenticated(state, (req, account) => {
      const found = invoicesOf(account.email).find((i) => i.invoice.id === req.params.id);
      if (!found) return json(404, { message: 'Fatura não encontrada' });
      return json(200, found.details);
    }),
  );

  // The addresses the invoices hand out are opened outside the app, without its credentials.
  router.get('/finance/invoices/:id/slip.pdf', (req) => {
    const found = anyInvoice(req.params.id);
    if (!found?.invoice.pdfLink) return json(404, { message: 'Boleto não encontrado' });
    return {
      status: 200,
      contentType: 'application/pdf',
      text: onePagePdf(`Boleto ${String(found.invoice.billingId)}`),
    };
  });

  router.get('/finance/invoices/:id/card-payment', (req) => {
    const found = anyInvoice(req.params.id);
    if (!found?.invoice.paymentLink) return json(404, { message: 'Fatura não encontrada' });
    return {
      status: 200,
      contentType: 'text/html; charset=utf-8',
      text: `<!doctype html><html lang="pt-BR"><title>Pagamento com cartão</title><h1>Fatura ${String(found.invoice.billingId)}</h1><p>Pagamento com cartão de crédito</p></html>`,
    };
  });
}
