/** The colours the package's own components are drawn with. */
export const QuiboVortaColors = {
  white: '#FFFFFF',
  black: '#000000',
  navy: '#102436',
  slate: '#425158',
  teal: '#3A8071',
  mint: '#F2FBF7',
  darkGreen: '#1F4E4D',
  green: '#13C081',
  red: '#D1436E',
  paleRed: '#FDF4F4',
  errorText: '#773017',
  errorIcon: '#BC5D5C',
  amber: '#FFB020',
  paleAmber: '#FFFAF1',
  info: '#53B8CE',
  paleInfo: '#EEF7FB',
  divider: '#F4F5F6',
  disabled: '#DDE1E3',
  /** The toolkit's default icon colour on a light theme (black at 87 %). */
  defaultIcon: 'rgba(0, 0, 0, 0.87)',
} as const;
