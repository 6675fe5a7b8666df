/** The route names of the payments screens. */
export const PAYMENT_ROUTE = '/payment';
export const PAYMENT_DETAIL_ROUTE = '/payment/detail';
export const PAYMENT_PAY_ROUTE = '/payment/pay';
