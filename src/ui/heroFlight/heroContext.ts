import { createContext } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { FlightDirector } from './FlightDirector';

/** What the overlay draws of a hero: its image and its corner radius on screen. */
export type HeroVisual = { source: ImageSourcePropType; radius: number };

/** The app's flight director; absent outside a HeroProvider, where heroes do not fly. */
export const HeroContext = createContext<FlightDirector<HeroVisual> | null>(null);
