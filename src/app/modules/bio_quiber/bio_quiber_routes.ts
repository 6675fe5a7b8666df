/**
 * Route paths; the second begins with the first, so compare them whole.
 */
export const BIO_QUIBER_ROUTE = '/bio-quiber';
export const BIO_QUIBER_TERMS_ROUTE = '/bio-quiber/terms';
