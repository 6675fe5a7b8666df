/** The colours of the app's own shared components. */
export const QuiboColors = {
  white: '#FFFFFF',
  black: '#000000',
  navy: '#102436',
  slate: '#425158',
  green: '#13C081',
  teal: '#3A8071',
  mint: '#F2FBF7',
  darkGreen: '#1F4E4D',
  red: '#D1436E',
  salmon: '#F19997',
  fieldFill: '#F4F5F6',
  disabled: '#DDE1E3',
  disabledText: '#BBC3C7',
  readOnlyIcon: '#8E9BA1',
  purple: '#742794',
  detailIcon: '#C9E2C9',
  pendingRed: '#BC5D5C',
  /** The toolkit's text and icon colour where a view sets none (black at 87 %). */
  defaultText: 'rgba(0, 0, 0, 0.87)',
} as const;

/** A "#RRGGBB" colour at the given opacity (0 to 1). */
export function withOpacity(hex: string, opacity: number): string {
  const value = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!value) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  const rgb = parseInt(value[1], 16);
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, ${opacity})`;
}
