import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { FLIGHT_MS } from '../../ui/heroFlight/FlightCopy';
import { useCoverInFlight } from '../../ui/heroFlight/heroContext';
import { focusedRouteKey } from '../../ui/heroFlight/navigationChange';

/** Whether another screen is arriving: up from its state change for a page transition's length. */
function useScreenArriving(): boolean {
  const container = useContext(NavigationContainerRefContext);
  const [arriving, setArriving] = useState(false);
  useEffect(() => {
    if (!container) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let shown = container.isReady() ? focusedRouteKey(container.getRootState()) : undefined;
    const off = container.addListener('state', ({ data }) => {
      const next = focusedRouteKey(data.state);
      // A navigator between states (none yet, or none for a moment) changes no screen.
      if (next === undefined) return;
      const changed = shown !== undefined && next !== shown;
      shown = next;
      if (!changed) return;
      setArriving(true);
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => setArriving(false), FLIGHT_MS);
    });
    return () => {
      off();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [container]);
  return arriving;
}

/**
 * While the stack changes, one screen leaving and another arriving, a shield over the window
 * takes every press: a second tap of a quick double tap would land on the arriving screen. It
 * stays for the page transition's length, and while a cover still flies. A state that shows
 * the same screen (the first states as the app starts, new params) raises none: the shield
 * would swallow the first taps on a screen that is already there. Placed after the navigator,
 * inside the navigation container and the hero layer.
 */
export function PressShield(): ReactElement | null {
  const arriving = useScreenArriving();
  const flying = useCoverInFlight();
  return arriving || flying ? <View style={styles.shield} testID="press-shield" /> : null;
}

const styles = StyleSheet.create({ shield: { ...StyleSheet.absoluteFill } });
