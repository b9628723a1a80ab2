import { NavigationRouteContext } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { HeroEntry } from './HeroRegistry';
import { HeroContext, type HeroVisual } from './heroContext';
import { measureView, setOpacityNow } from './heroView';

type Props = {
  /** Heroes of the same tag on two screens fly into each other when one opens over the other. */
  tag: string;
  /** The image the copy in flight shows; without one the hero stays put. */
  source: ImageSourcePropType | undefined;
  /** The image's corner radius on screen. */
  radius?: number;
  /** Leaves the hero out of flights, as if unmeasurable, while its box is not where it measures. */
  disabled?: boolean;
  /** The view that flies, which fills the hero's box. */
  children: ReactNode;
};

/**
 * A view that flies between screens: it registers with the app's HeroProvider under its tag
 * and its screen's route, and hides while a copy of it flies in the overlay.
 */
export function Hero({ tag, source, radius = 0, disabled = false, children }: Props): ReactElement {
  const director = useContext(HeroContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const view = useRef<View>(null);
  const flies = director !== null && routeKey !== undefined && source !== undefined;
  const [hidden, setHidden] = useState(() => flies && director.isAwaited(tag, routeKey));
  const hiddenNow = useRef(hidden);
  // The copy reads the latest image and radius without the hero registering again mid-flight.
  const visual = useRef<HeroVisual | undefined>(undefined);
  const entry = useRef<HeroEntry<HeroVisual> | null>(null);
  const grounded = useRef(disabled);
  // Kept after each commit, before the registration below reads them.
  useLayoutEffect(() => {
    visual.current = source === undefined ? undefined : { source, radius };
    grounded.current = disabled;
  }, [source, radius, disabled]);
  // Declared first so that on unmount its clean-up runs first.
  const unmounted = useRef(false);
  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);

  useEffect(() => {
    if (!flies) return undefined;
    const mine: HeroEntry<HeroVisual> = {
      tag,
      routeKey,
      get visual() {
        return visual.current as HeroVisual;
      },
      measure: () => (grounded.current ? Promise.resolve(null) : measureView(view.current)),
      setHidden: (value) => {
        hiddenNow.current = value;
        setOpacityNow(view.current, value ? 0 : 1);
        setHidden(value);
      },
    };
    entry.current = mine;
    const remove = director.add(mine, hiddenNow.current);
    return () => {
      entry.current = null;
      remove();
      // A screen being popped keeps its last frame while the system animates it out: an
      // unmounting hero stays hidden, a hero that stays must not.
      if (hiddenNow.current && !unmounted.current) mine.setHidden(false);
    };
  }, [flies, director, tag, routeKey]);

  const onLayout = () => {
    if (director && entry.current) director.laidOut(entry.current);
  };

  return (
    <View
      ref={view}
      collapsable={false}
      onLayout={onLayout}
      style={hidden ? styles.hidden : undefined}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
