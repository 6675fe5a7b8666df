/** The payments feature's pages: one module, loaded the first time one of them opens. */
export { PaymentHomePage } from './presentation/pages/payment_home_page';
export { PaymentDetailPage } from './presentation/pages/payment_detail_page';
export { PayPaymentPage } from './presentation/pages/pay_payment_page';
