import { createContext, useContext } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { FlightDirector } from './FlightDirector';

/** What the overlay draws of a hero: its image and its corner radius on screen. */
export type HeroVisual = { source: ImageSourcePropType; radius: number };

/** The app's flight director; absent outside a HeroProvider, where heroes do not fly. */
export const HeroContext = createContext<FlightDirector<HeroVisual> | null>(null);

/** Whether a cover is flying now; false outside a HeroProvider. */
export const CoverInFlightContext = createContext(false);

/** Whether a cover is flying now, for what must wait until it lands. */
export function useCoverInFlight(): boolean {
  return useContext(CoverInFlightContext);
}
