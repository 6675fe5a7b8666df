/** The colours the invoice screens give each status, and the greys around them. */
export const PaymentColors = {
  paid: '#13C081',
  late: '#D1436E',
  open: '#53B8CE',
  closed: '#742794',
  dateGrey: '#8E9BA1',
  lineGrey: '#425158',
  lightGrey: '#F4F5F6',
  border: '#DDE1E3',
  white: '#FFFFFF',
} as const;
