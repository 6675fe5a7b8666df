import { StyleSheet } from 'react-native';

import { QuiboColors } from '@/app/shared/components/quibo_colors';

/** The white ticket card with a light border and a soft shadow. */
export const supportCardStyle = StyleSheet.create({
  card: {
    backgroundColor: QuiboColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: QuiboColors.fieldFill,
    shadowColor: QuiboColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
