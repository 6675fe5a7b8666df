/**
 * Draws the snack bars of `snackBarOverlay` at the bottom of the screen. Mount it once, last, at
 * the root. Only the bars themselves take touches: everything around them reaches the screen
 * beneath. Each bar slides in, stays for its display time while its progress line runs out,
 * slides out and is removed; a downward swipe sends it out early.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { type SnackBarEntry, type SnackBarOverlay, snackBarOverlay } from './snack_bar_overlay';

const PULSE_LOW = 0.4;
const PULSE_HALF_PERIOD = 1000;
const PROGRESS_HEIGHT = 2;
/** A downward drag longer than this (px), or a flick faster than this (px/ms), closes the bar. */
const SWIPE_DISTANCE = 24;
const SWIPE_VELOCITY = 0.5;

export function SnackBarHost({
  overlay = snackBarOverlay,
  bottomInset = 0,
}: {
  overlay?: SnackBarOverlay;
  /** The height of the system area at the bottom edge that bars keep clear of. */
  bottomInset?: number;
}): React.JSX.Element {
  const entries = useSyncExternalStore(overlay.subscribe, overlay.getEntries, overlay.getEntries);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {entries.map((entry) => (
        <SnackBarView
          key={entry.id}
          entry={entry}
          bottomInset={bottomInset}
          onGone={() => overlay.remove(entry.id)}
        />
      ))}
    </View>
  );
}

function SnackBarView({
  entry,
  bottomInset,
  onGone,
}: {
  entry: SnackBarEntry;
  bottomInset: number;
  onGone: () => void;
}): React.JSX.Element {
  const [height, setHeight] = useState(200);
  const slide = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const progress = useRef(new Animated.Value(1)).current;
  const pulse = useRef(new Animated.Value(1)).current;
  const leaving = useRef(false);
  const onGoneRef = useRef(onGone);
  onGoneRef.current = onGone;

  const leave = useRef(() => {
    if (leaving.current) return;
    leaving.current = true;
    progress.stopAnimation();
    Animated.timing(slide, {
      toValue: 0,
      duration: entry.animationDuration,
      easing: entry.easing,
      useNativeDriver: false,
    }).start(() => {
      pulse.stopAnimation();
      onGoneRef.current();
    });
  }).current;

  useEffect(() => {
    const pulsing = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: PULSE_LOW,
          duration: PULSE_HALF_PERIOD,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_HALF_PERIOD,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    pulsing.start();
    Animated.timing(slide, {
      toValue: 1,
      duration: entry.animationDuration,
      easing: entry.easing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || leaving.current) return;
      Animated.timing(progress, {
        toValue: 0,
        duration: entry.displayDuration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished: shownFully }) => {
        if (shownFully) leave();
      });
    });
    return () => {
      pulsing.stop();
      slide.stopAnimation();
      progress.stopAnimation();
    };
    // The bar runs its course once, from mount; the entry's timings do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (entry.dismissRequested) leave();
  }, [entry.dismissRequested, leave]);

  // The bar claims the touches that start on it and follows a downward drag.
  const gestureStart = useRef({ y: 0, t: 0 });
  const settle = (): void => {
    Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
  };
  const swipe = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) => {
      gestureStart.current = { y: e.nativeEvent.pageY, t: e.nativeEvent.timestamp };
    },
    onResponderMove: (e: GestureResponderEvent) => {
      drag.setValue(Math.max(0, e.nativeEvent.pageY - gestureStart.current.y));
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const dy = e.nativeEvent.pageY - gestureStart.current.y;
      const dt = Math.max(1, e.nativeEvent.timestamp - gestureStart.current.t);
      if (dy > SWIPE_DISTANCE || (dy > 0 && dy / dt > SWIPE_VELOCITY)) leave();
      else settle();
    },
    onResponderTerminate: settle,
  };

  const margin = entry.margin ?? 0;
  const offscreen = height + margin + bottomInset;
  return (
    <Animated.View
      testID={entry.testID}
      {...swipe}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.bar,
        {
          left: margin,
          right: margin,
          bottom: margin,
          backgroundColor: entry.backgroundColor,
          paddingBottom: bottomInset,
          transform: [
            {
              translateY: Animated.add(
                slide.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] }),
                drag,
              ),
            },
          ],
        },
      ]}
    >
      {entry.progressColor !== undefined ? (
        <Animated.View
          testID={entry.testID ? `${entry.testID}-progress` : undefined}
          style={[
            styles.progress,
            {
              backgroundColor: entry.progressColor,
              width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
      ) : null}
      {entry.content({ pulse })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  progress: { position: 'absolute', top: 0, left: 0, height: PROGRESS_HEIGHT },
});
