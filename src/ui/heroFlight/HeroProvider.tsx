import { NavigationContainerRefContext } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { FlightCopy } from './FlightCopy';
import { FlightDirector, type Flight, type FlightDirectorDeps } from './FlightDirector';
import { CoverInFlightContext, HeroContext, type HeroVisual } from './heroContext';
import { measureView } from './heroView';
import { useReduceMotionRef } from './useReduceMotionRef';

type Props = {
  /** The navigator; heroes on its screens fly between them. */
  children: ReactNode;
};

type Airborne = { flight: Flight<HeroVisual>; landed: () => void };

type Surroundings = Omit<FlightDirectorDeps<HeroVisual>, 'waitMs' | 'maxFlightMs'>;

/**
 * A director whose surroundings (the window, the overlay, the motion setting, the drawing of a
 * flight) are handed over once mounted: heroes need the director in their first render, and
 * what it asks of the provider lives in refs that only effects may touch.
 */
function makeDirector(): {
  director: FlightDirector<HeroVisual>;
  attach: (s: Surroundings) => () => void;
} {
  let surroundings: Surroundings | null = null;
  const director = new FlightDirector<HeroVisual>({
    viewport: () => surroundings?.viewport() ?? { width: 0, height: 0 },
    measureOverlay: () => surroundings?.measureOverlay() ?? Promise.resolve(null),
    // No flight until the provider is there.
    reduceMotion: () => surroundings?.reduceMotion() ?? true,
    fly: (flight, landed) => surroundings?.fly(flight, landed) ?? (() => undefined),
  });
  const attach = (next: Surroundings) => {
    surroundings = next;
    return () => {
      if (surroundings === next) surroundings = null;
    };
  };
  return { director, attach };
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
  const reduceMotion = useReduceMotionRef();
  const [airborne, setAirborne] = useState<Airborne[]>([]);
  const [{ director, attach }] = useState(makeDirector);

  useLayoutEffect(() => {
    viewport.current = window;
  }, [window]);

  useLayoutEffect(
    () =>
      attach({
        viewport: () => viewport.current,
        measureOverlay: () => measureView(overlay.current),
        reduceMotion: () => reduceMotion.current,
        fly: (flight, landed) => {
          setAirborne((list) => [...list, { flight, landed }]);
          return () => setAirborne((list) => list.filter((each) => each.flight !== flight));
        },
      }),
    [attach, reduceMotion],
  );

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
      <CoverInFlightContext.Provider value={airborne.length > 0}>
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
        </View>
      </CoverInFlightContext.Provider>
    </HeroContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  idle: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, pointerEvents: 'none' },
});
