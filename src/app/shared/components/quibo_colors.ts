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
} as const;
