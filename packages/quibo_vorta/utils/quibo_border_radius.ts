import type { ViewStyle } from 'react-native';

/** The same circular radius on all four corners. */
export const QuiboBorderRadius = {
  r4: { borderRadius: 4 },
  r6: { borderRadius: 6 },
  r8: { borderRadius: 8 },
  r10: { borderRadius: 10 },
} as const satisfies Record<string, ViewStyle>;
