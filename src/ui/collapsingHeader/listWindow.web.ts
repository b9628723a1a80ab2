import {
  Virtualizer,
  elementScroll,
  observeElementRect,
  type VirtualizerOptions,
} from '@tanstack/virtual-core';
import { startTransition, type ReactElement } from 'react';
import { nextRowWindow, type RowWindow } from './rowWindow';

/** A row's height before any row is measured; the measured rows' mean afterwards. */
const FIRST_ESTIMATE_PX = 40;
/** Rows measured before their mean is taken as the estimate of the rest. */
const ROWS_FOR_ESTIMATE = 8;
/** The scroll counts as over this long after its last step. */
const SCROLL_SETTLE_MS = 150;
/**
 * Lists up to this long (every list of the catalogue: its longest song has 61 lines) are built
 * whole and kept, as they cost little to hold: windowed too, they built rows while scrolling,
 * and the scroll bench's late frames went from none to 2–6 % for it.
 */
const BUILT_WHOLE_UP_TO = 200;
/** A list built whole: rows built before the first paint, enough to fill a phone's screen. */
const FIRST_ROWS = 10;
/** Then rows added per batch, and the time between batches, so frames are painted in between. */
const BATCH_ROWS = 10;
const BATCH_MS = 50;

/** The rows built, and the room the rows before and after them would take. */
export type Shown = { window: RowWindow | null; before: number; after: number };

export const NOTHING_SHOWN: Shown = { window: null, before: 0, after: 0 };

const sameShown = (a: Shown, b: Shown) =>
  a.window?.first === b.window?.first &&
  a.window?.last === b.window?.last &&
  a.before === b.before &&
  a.after === b.after;

type OffsetListener = (offset: number, isScrolling: boolean) => void;

/**
 * The windowing of one web list, kept outside React: @tanstack/virtual-core measures the rows
 * and places the window; this adds what it leaves to a framework binding: the scroll steps,
 * told from the list's input layer (which may keep them from the element's own listeners), the
 * window rebuilt only in steps (`nextRowWindow`), and the built rows' elements, kept while they
 * stay in the window so React passes over them.
 */
export class ListWindow {
  private element: HTMLElement | null = null;
  private held: RowWindow | null = null;
  private estimate = FIRST_ESTIMATE_PX;
  private estimated = false;
  private tell: OffsetListener | null = null;
  private settle: ReturnType<typeof setTimeout> | null = null;
  private top = 0;
  private rows = new Map<number, ReactElement>();
  private rowsOf: readonly unknown[] = [];
  private drawnBy: unknown = null;
  private last: Shown = NOTHING_SHOWN;
  private count = 0;
  private grown = FIRST_ROWS;
  private growing: ReturnType<typeof setTimeout> | null = null;
  private readonly virtualizer: Virtualizer<HTMLElement, HTMLElement>;

  /** `firstRow`: a row the list opens at, built from the start when the list is built whole. */
  constructor(
    private readonly onShown: (shown: Shown) => void,
    firstRow = 0,
  ) {
    this.grown = FIRST_ROWS + Math.max(0, firstRow);
    this.virtualizer = new Virtualizer(this.options(0, String));
  }

  private options(
    count: number,
    keyOf: (index: number) => string,
  ): VirtualizerOptions<HTMLElement, HTMLElement> {
    return {
      count,
      // A list built whole places nothing: the virtualiser is kept off its scroller, whose size
      // it would read (a forced layout in the first commit) and report as a state update that
      // React then runs at once, in the same task, with every passive effect before it.
      getScrollElement: () => (this.builtWhole() ? null : this.element),
      estimateSize: () => this.estimate,
      getItemKey: keyOf,
      paddingStart: this.top,
      overscan: 0,
      rangeExtractor: ({ startIndex, endIndex, count: rows }) => {
        const window = nextRowWindow(this.held, startIndex, endIndex, rows);
        this.held = window;
        if (!window) return [];
        return Array.from({ length: window.last - window.first + 1 }, (_, i) => window.first + i);
      },
      // The first render already fills the window; the scroller's real size follows at once.
      initialRect: { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 },
      // A screen covered by another is hidden, with no size: its rows are kept as they are, so
      // it comes back as it was left, focus and all.
      observeElementRect: (instance, tell) =>
        observeElementRect(instance, (rect) => {
          if (rect.height > 0) tell(rect);
        }),
      observeElementOffset: (instance, tell) => {
        this.tell = tell;
        if (instance.scrollElement) tell(instance.scrollElement.scrollTop, false);
        return () => {
          if (this.tell === tell) this.tell = null;
        };
      },
      scrollToFn: elementScroll,
      onChange: () => this.changed(),
    };
  }

  /** The list's rows and where they start below the scroller's top; asked at every render. */
  configure(
    rowsOf: readonly unknown[],
    drawnBy: unknown,
    keyOf: (index: number) => string,
    top: number,
  ): void {
    // Other rows (another song version) keep the heights measured at their keys as a first
    // guess: a row whose height differs is measured anew by the ResizeObserver as it changes.
    const whole = this.builtWhole();
    this.count = rowsOf.length;
    if (rowsOf !== this.rowsOf || drawnBy !== this.drawnBy || whole !== this.builtWhole()) {
      this.rows.clear();
    }
    this.rowsOf = rowsOf;
    this.drawnBy = drawnBy;
    this.top = top;
    this.virtualizer.setOptions(this.options(rowsOf.length, keyOf));
  }

  /** Starts following the scroller; returns the way to stop. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    this.virtualizer._willUpdate();
    const stop = this.virtualizer._didMount();
    return () => {
      stop();
      if (this.settle !== null) clearTimeout(this.settle);
      if (this.growing !== null) clearTimeout(this.growing);
      this.growing = null;
      this.element = null;
    };
  }

  /** After every render: picks up a changed scroller size or row count. */
  rendered(): void {
    if (!this.element) return;
    this.virtualizer._willUpdate();
    if (!this.builtWhole()) {
      // Steps taken while the list was built whole were not told.
      this.tell?.(this.element.scrollTop, false);
      return;
    }
    if (this.grown >= this.count || this.growing !== null) return;
    this.growing = setTimeout(() => {
      this.growing = null;
      this.grown += BATCH_ROWS;
      // Built in slices, so a batch never holds the main thread while a finger scrolls.
      startTransition(() => this.changed());
    }, BATCH_MS);
  }

  /** The list is built whole: its rows need no measuring, and no box of their own for it. */
  builtWhole(): boolean {
    return this.count <= BUILT_WHOLE_UP_TO;
  }

  /** A scroll step of the scroller, at offset `y`. */
  scrolled(y: number): void {
    // A list built whole has nothing to place.
    if (this.builtWhole()) return;
    this.tell?.(y, true);
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = setTimeout(() => {
      this.settle = null;
      if (this.element) this.tell?.(this.element.scrollTop, false);
    }, SCROLL_SETTLE_MS);
  }

  /** Gives each built row (the children of `rows`) its index, and has it measured. */
  measure(rows: HTMLElement, first: number): void {
    if (this.builtWhole()) return;
    let index = first;
    for (const row of rows.children) {
      row.setAttribute('data-index', String(index++));
      this.virtualizer.measureElement(row as HTMLElement);
    }
  }

  /**
   * Brings row `index` to the middle of the view, before the first paint: `rows` holds the
   * built rows. A windowed list is scrolled by the virtualiser, which places the row by its
   * estimate and corrects the offset as the rows around it are measured.
   */
  scrollToRow(index: number, rows: HTMLElement): void {
    const element = this.element;
    if (!element) return;
    if (!this.builtWhole()) {
      this.virtualizer.scrollToIndex(index, { align: 'center' });
      // Told now, not at the scroll event, so the rows there are built before the paint.
      this.tell?.(element.scrollTop, false);
      return;
    }
    const row = rows.children[index];
    if (!(row instanceof HTMLElement)) return;
    element.scrollTop = Math.max(0, row.offsetTop - (element.clientHeight - row.offsetHeight) / 2);
  }

  /** The rows to build now. */
  shown(): Shown {
    if (this.builtWhole()) {
      const last = Math.min(this.grown, this.count) - 1;
      return last < 0 ? NOTHING_SHOWN : { window: { first: 0, last }, before: 0, after: 0 };
    }
    const items = this.virtualizer.getVirtualItems();
    const first = items[0];
    const last = items[items.length - 1];
    if (!first || !last) return NOTHING_SHOWN;
    return {
      window: { first: first.index, last: last.index },
      before: Math.max(first.start - this.top, 0),
      after: Math.max(this.virtualizer.getTotalSize() - last.end, 0),
    };
  }

  /** The row at `index`, built by `build` unless still kept from before. */
  row(index: number, build: () => ReactElement): ReactElement {
    let row = this.rows.get(index);
    if (!row) {
      row = build();
      this.rows.set(index, row);
    }
    return row;
  }

  /** Lets go of the kept rows outside `window`. */
  keepOnly(window: RowWindow | null): void {
    for (const index of this.rows.keys()) {
      if (!window || index < window.first || index > window.last) this.rows.delete(index);
    }
  }

  private changed(): void {
    const sizes = this.virtualizer.itemSizeCache;
    if (!this.estimated && sizes.size >= ROWS_FOR_ESTIMATE) {
      let sum = 0;
      for (const size of sizes.values()) sum += size;
      this.estimate = sum / sizes.size;
      this.estimated = true;
    }
    const next = this.shown();
    if (sameShown(next, this.last)) return;
    this.last = next;
    this.onShown(next);
  }
}
