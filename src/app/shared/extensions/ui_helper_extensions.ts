import { useWindowDimensions } from 'react-native';

/**
 * The screen measures layouts size themselves by, in logical pixels. They follow the window, so a
 * component using them renders again when the window changes (rotation on web, split screen).
 */

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface MediaQueryData {
  readonly size: ScreenSize;
  readonly devicePixelRatio: number;
  readonly textScaleFactor: number;
}

export interface LayoutHelper {
  readonly mediaQuery: MediaQueryData;
  readonly size: ScreenSize;
  readonly width: number;
  readonly height: number;
}

export function useLayoutHelper(): LayoutHelper {
  const { width, height, scale, fontScale } = useWindowDimensions();
  const size = { width, height };
  return {
    mediaQuery: { size, devicePixelRatio: scale, textScaleFactor: fontScale },
    size,
    width,
    height,
  };
}
