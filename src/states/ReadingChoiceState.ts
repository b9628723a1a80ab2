import { ObservableValue } from '../platform/observable/observable';
import { useObservable } from '../platform/observable/useObservable';

/** One version at a time, under its tab, or every version together. */
export type LyricsView = 'tabs' | 'together';

/** The text sizes the lyrics screen offers, as factors of the reader's own text size. */
export const TEXT_SCALES = [0.85, 1, 1.15, 1.3, 1.5, 1.75, 2] as const;

/** How the reader last chose to read: carried from song to song while the app runs. */
export type ReadingChoice = {
  /** The name of the version last chosen; none before the first choice. */
  readonly version: string | undefined;
  readonly view: LyricsView;
  /** One of TEXT_SCALES. */
  readonly textScale: number;
};

const FIRST: ReadingChoice = { version: undefined, view: 'tabs', textScale: 1 };

// Memory only: the choice is the reader's for this run, and nothing is written to the device.
const kept = new ObservableValue<ReadingChoice>(FIRST);

/** The reading choice now; the caller renders again when it changes. */
export function useReadingChoice(): ReadingChoice {
  return useObservable(kept);
}

/** The reading choice now, without listening. */
export const readingChoiceNow = (): ReadingChoice => kept.get();

/** Changes part of the reading choice. */
export function chooseReading(change: Partial<ReadingChoice>): void {
  const now = kept.get();
  const next = { ...now, ...change };
  if (next.version !== now.version || next.view !== now.view || next.textScale !== now.textScale) {
    kept.set(next);
  }
}

/** Forgets every choice, as a new run of the app would; for tests. */
export function forgetReadingChoice(): void {
  kept.set(FIRST);
}
