import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { radiusSamples, transformAt, type Rect } from './flightGeometry';
import type { Flight } from './FlightDirector';
import type { HeroVisual } from './heroContext';

// The length of native-stack's own push and pop on each platform, so the cover lands with the page.
export const FLIGHT_MS = Platform.OS === 'ios' ? 350 : 300;
// Material 3's standard easing.
const STANDARD = Easing.bezier(0.2, 0, 0, 1);
const nativeDriver = Platform.OS !== 'web';

type Props = {
  flight: Flight<HeroVisual>;
  onLanded: () => void;
};

const between = (value: Animated.Value, from: number, to: number) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

/** Native: laid out at the destination and moved there from the source by a transform. */
function transformedBox(progress: Animated.Value, from: Rect, to: Rect) {
  const start = transformAt(from, to, 0);
  return [
    { left: to.x, top: to.y, width: to.width, height: to.height },
    {
      transform: [
        { translateX: between(progress, start.translateX, 0) },
        { translateY: between(progress, start.translateY, 0) },
        { scaleX: between(progress, start.scaleX, 1) },
        { scaleY: between(progress, start.scaleY, 1) },
      ],
    },
  ];
}

/**
 * Web: the box itself moves. Animated runs on the JS thread there anyway, and a scaled copy
 * leaves one-pixel trails of its edges on the page below in Chromium.
 */
function movingBox(progress: Animated.Value, from: Rect, to: Rect) {
  return {
    left: between(progress, from.x, to.x),
    top: between(progress, from.y, to.y),
    width: between(progress, from.width, to.width),
    height: between(progress, from.height, to.height),
  };
}

/**
 * The cover's copy in flight, above every screen, from the source's box to the destination's.
 * Its corners follow on the JS driver, which alone can animate a radius.
 */
export function FlightCopy({ flight, onLanded }: Props): ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  const [corners] = useState(() => new Animated.Value(0));
  const { from, to, fromVisual, toVisual } = flight;
  const motion = useMemo(
    () => ({
      box: nativeDriver ? transformedBox(progress, from, to) : movingBox(progress, from, to),
      // A scaled copy draws its radius scaled: the samples undo that.
      borderRadius: nativeDriver
        ? corners.interpolate(radiusSamples(from, to, fromVisual.radius, toVisual.radius))
        : between(corners, fromVisual.radius, toVisual.radius),
    }),
    [progress, corners, from, to, fromVisual.radius, toVisual.radius],
  );

  useEffect(() => {
    const timing = (value: Animated.Value, useNativeDriver: boolean) =>
      Animated.timing(value, {
        toValue: 1,
        duration: FLIGHT_MS,
        easing: STANDARD,
        useNativeDriver,
      });
    const run = Animated.parallel([timing(progress, nativeDriver), timing(corners, false)]);
    run.start(({ finished }) => {
      if (finished) onLanded();
    });
    return () => run.stop();
  }, [progress, corners, onLanded]);

  return (
    <Animated.View style={[styles.copy, motion.box]}>
      <Animated.Image
        source={toVisual.source}
        style={[styles.image, { borderRadius: motion.borderRadius }]}
        accessibilityIgnoresInvertColors
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  copy: { position: 'absolute' },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
