import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { firstScreenFontNames } from '@/app/shared/components/quibo_fonts';

/** The font faces of every text on the screen. */
export function drawnFaces(): Set<string | undefined> {
  return new Set(
    screen
      .UNSAFE_getAllByType(Text)
      .map((text) => StyleSheet.flatten(text.props.style)?.fontFamily),
  );
}

/** The faces on the screen that the first screen does not wait for; empty when it waits for all. */
export function facesBeyondFirstScreen(): (string | undefined)[] {
  return [...drawnFaces()].filter((face) => !firstScreenFontNames().includes(face ?? ''));
}
