const NBSP = '\u00A0';

/**
 * An amount in Brazilian currency form without the symbol: a non-breaking space, then the amount
 * with "." between thousands, "," before the decimals and exactly two decimals (1500 gives
 * "\u00A01.500,00"). The screens put "R$" in front. A negative amount keeps its sign ahead of the
 * space ("-\u00A012,50"), where the currency sign would stand.
 */
export function paymentAmountText(value: number): string {
  const cents = Math.round(Math.abs(value) * 100);
  const whole = Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const decimals = String(cents % 100).padStart(2, '0');
  const sign = value < 0 && cents > 0 ? '-' : '';
  return `${sign}${NBSP}${whole},${decimals}`;
}
