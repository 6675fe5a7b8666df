/** How an invoice is paid; a member's value is its name, which analytics sends. */
export enum PaymentMethod {
  bankSlip = 'bankSlip',
  creditCard = 'creditCard',
  pix = 'pix',
}

/** The backend's method text; anything it does not name is paid by bank slip. */
export function paymentMethodFromString(method: string): PaymentMethod {
  switch (method) {
    case 'credit_card':
      return PaymentMethod.creditCard;
    case 'pix':
      return PaymentMethod.pix;
    default:
      return PaymentMethod.bankSlip;
  }
}
