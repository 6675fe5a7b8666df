import type { StyleProp, ViewStyle } from 'react-native';

/** What the app asks of the JSON-animation player; the size is always given. */
export interface AnimationPlayerProps {
  /** The parsed animation document. */
  source: object;
  width: number;
  height: number;
  loop: boolean;
  autoPlay: boolean;
  fit: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
