import type { Rect } from './flightGeometry';

/** One mounted hero: a view that flies to the hero of the same tag on the next screen. */
export type HeroEntry<Visual> = {
  tag: string;
  /** Key of the route whose screen holds the view. */
  routeKey: string;
  /** What the overlay draws in the view's place during a flight. */
  visual: Visual;
  /** The view's box in window coordinates; null when it cannot be measured. */
  measure: () => Promise<Rect | null>;
  setHidden: (hidden: boolean) => void;
};

/** The mounted heroes, found by tag and route. */
export class HeroRegistry<Visual> {
  private readonly entries: HeroEntry<Visual>[] = [];

  /** Adds a hero; returns its removal. */
  add(entry: HeroEntry<Visual>): () => void {
    this.entries.push(entry);
    return () => {
      const at = this.entries.indexOf(entry);
      if (at >= 0) this.entries.splice(at, 1);
    };
  }

  has(entry: HeroEntry<Visual>): boolean {
    return this.entries.includes(entry);
  }

  /** The heroes of one screen, one per tag: the last mounted wins. */
  onRoute(routeKey: string): HeroEntry<Visual>[] {
    const byTag = new Map<string, HeroEntry<Visual>>();
    for (const entry of this.entries) if (entry.routeKey === routeKey) byTag.set(entry.tag, entry);
    return [...byTag.values()];
  }

  /** The hero of this tag on this screen, the last mounted if there are several. */
  find(tag: string, routeKey: string): HeroEntry<Visual> | undefined {
    for (let at = this.entries.length - 1; at >= 0; at -= 1) {
      const entry = this.entries[at];
      if (entry.tag === tag && entry.routeKey === routeKey) return entry;
    }
    return undefined;
  }
}
