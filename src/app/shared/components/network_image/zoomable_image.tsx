/**
 * A cached network image that starts scaled to fit its box and can be pinched to zoom (up to
 * four times), dragged while zoomed and double-tapped to return to its fitted size. A zoomed
 * image is never dragged so far that its edge leaves the box's edge.
 */
import React, { useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { CachedNetworkImage } from './cached_network_image';

export const MAX_ZOOM = 4;

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

const FITTED: ZoomState = { scale: 1, x: 0, y: 0 };

// `|| 0` keeps a still image at 0 rather than -0.
const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), high) || 0;

/** The state after moving to `wanted` in a box of `size`: zoom within bounds, edges kept inside. */
export function boundedZoom(wanted: ZoomState, size: { width: number; height: number }): ZoomState {
  const scale = clamp(wanted.scale, 1, MAX_ZOOM);
  const maxX = ((scale - 1) * size.width) / 2;
  const maxY = ((scale - 1) * size.height) / 2;
  return { scale, x: clamp(wanted.x, -maxX, maxX), y: clamp(wanted.y, -maxY, maxY) };
}

export interface ZoomableImageProps {
  url: string;
  placeholder?: React.ReactNode;
  testID?: string;
}

export function ZoomableImage({ url, placeholder, testID }: ZoomableImageProps): React.JSX.Element {
  const [values] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  const size = useRef({ width: 0, height: 0 });
  const committed = useRef<ZoomState>(FITTED);
  const shown = useRef<ZoomState>(FITTED);

  const show = (wanted: ZoomState): void => {
    const next = boundedZoom(wanted, size.current);
    shown.current = next;
    values.scale.setValue(next.scale);
    values.x.setValue(next.x);
    values.y.setValue(next.y);
  };
  const commit = (): void => {
    committed.current = shown.current;
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId('zoomable-image-pinch')
    .onUpdate((event) => show({ ...shown.current, scale: committed.current.scale * event.scale }))
    .onEnd(commit);
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('zoomable-image-pan')
    .averageTouches(true)
    .onUpdate((event) =>
      show({
        ...shown.current,
        x: committed.current.x + event.translationX,
        y: committed.current.y + event.translationY,
      }),
    )
    .onEnd(commit);
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .withTestId('zoomable-image-double-tap')
    .numberOfTaps(2)
    .onEnd(() => {
      show(FITTED);
      commit();
    });

  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
    show(shown.current);
    commit();
  };

  return (
    <GestureDetector gesture={Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan))}>
      <Animated.View
        testID={testID}
        onLayout={onLayout}
        style={[
          styles.fill,
          {
            transform: [
              { translateX: values.x },
              { translateY: values.y },
              { scale: values.scale },
            ],
          },
        ]}
      >
        <CachedNetworkImage
          testID={testID && `${testID}-view`}
          url={url}
          resizeMode="contain"
          placeholder={placeholder}
          style={styles.fill}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
