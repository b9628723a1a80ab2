// What an album's cover is drawn from: a drawing and the colour and place of its caption.
import type { Canvas } from './canvas';
import type { Rng } from './numbers';

export interface Recipe {
  draw: (c: Canvas, rnd: Rng) => void;
  /** Caption colour. */
  ink: string;
  /** Caption distance from the bottom edge, in pixels. */
  margin?: number;
}
