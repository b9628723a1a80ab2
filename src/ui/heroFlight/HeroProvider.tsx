import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FlightCopy, FLIGHT_MS } from './FlightCopy';
import { FlightDirector, type Flight } from './FlightDirector';
import { HeroContext, type HeroVisual } from './heroContext';
import { measureView } from './heroView';

type Props = {
  /** The navigator; heroes on its screens fly between them. */
  children: ReactNode;
};

type Airborne = { flight: Flight<HeroVisual>; landed: () => void };

type StackState = { index?: number; routes: readonly { key?: string; state?: StackState }[] };

/** The key of the route on screen: the focused route of the innermost navigator. */
function focusedKeyOf(state: StackState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedKeyOf(route.state) : route?.key;
}

/**
 * The hero layer: inside the navigation container, around the navigator, with the overlay that
 * draws flying covers above every screen. It is one overlay on every platform, rather than the
 * web's View Transitions, so that one path serves Android, iOS and every browser, follows the
 * navigator's own state changes, and skips in the same way when a cover cannot be measured.
 */
export function HeroProvider({ children }: Props): ReactElement {
  const container = useContext(NavigationContainerRefContext);
  const overlay = useRef<View>(null);
  const window = useWindowDimensions();
  const viewport = useRef(window);
  viewport.current = window;
  // No flight until the setting is known.
  const reduceMotion = useRef(true);
  const [airborne, setAirborne] = useState<Airborne[]>([]);
  const [director] = useState(
    () =>
      new FlightDirector<HeroVisual>({
        viewport: () => viewport.current,
        measureOverlay: () => measureView(overlay.current),
        reduceMotion: () => reduceMotion.current,
        fly: (flight, landed) => {
          setAirborne((list) => [...list, { flight, landed }]);
          return () => setAirborne((list) => list.filter((each) => each.flight !== flight));
        },
      }),
  );

  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (live) reduceMotion.current = enabled;
      },
      () => undefined,
    );
    // react-native-web hands back no subscription where the browser has no media queries.
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      reduceMotion.current = enabled;
    }) as ReturnType<typeof AccessibilityInfo.addEventListener> | undefined;
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);

  // While the stack changes, one screen leaving and another arriving, a shield over the window
  // takes every press: a second tap of a quick double tap would land on the arriving screen.
  // It stays for the page transition's length, and while a cover still flies. A state that
  // shows the same screen (the first states as the app starts, new params) raises none: the
  // shield would swallow the first taps on a screen that is already there.
  const [shielded, setShielded] = useState(false);
  useEffect(() => {
    if (!container) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let shown = container.isReady() ? focusedKeyOf(container.getRootState()) : undefined;
    const off = container.addListener('state', ({ data }) => {
      const next = focusedKeyOf(data.state);
      // A navigator between states (none yet, or none for a moment) changes no screen.
      if (next === undefined) return;
      const arriving = shown !== undefined && next !== shown;
      shown = next;
      if (!arriving) return;
      setShielded(true);
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => setShielded(false), FLIGHT_MS);
    });
    return () => {
      off();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [container]);

  useEffect(() => {
    if (!container) return undefined;
    // The action event comes before the navigator applies it, while the old screen still shows.
    const offAction = container.addListener('__unsafe_action__', ({ data }) => {
      if (!data.noop) director.onAction(data.action, container.getRootState());
    });
    const offState = container.addListener('state', ({ data }) => director.onState(data.state));
    return () => {
      offAction();
      offState();
      director.finish();
    };
  }, [container, director]);

  return (
    <HeroContext.Provider value={director}>
      <View style={styles.frame}>
        {children}
        {/* Idle, the overlay is an empty point at the origin, so it covers nothing on screen
            (and nothing for assistive technology); it spans the window only while a cover flies. */}
        <View
          ref={overlay}
          style={airborne.length > 0 ? styles.overlay : styles.idle}
          collapsable={false}
          testID="hero-overlay"
        >
          {airborne.map(({ flight, landed }) => (
            <FlightCopy key={flight.id} flight={flight} onLanded={landed} />
          ))}
        </View>
        {shielded || airborne.length > 0 ? (
          <View style={styles.shield} testID="press-shield" />
        ) : null}
      </View>
    </HeroContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  shield: { ...StyleSheet.absoluteFill },
  idle: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, pointerEvents: 'none' },
});
