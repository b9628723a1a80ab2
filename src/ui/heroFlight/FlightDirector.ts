import { isUsableRect, relativeTo, type Rect, type Size } from './flightGeometry';
import { HeroRegistry, type HeroEntry } from './HeroRegistry';
import {
  focusedRouteKey,
  isNativeDismissal,
  mayChangeScreen,
  revealedRouteKey,
  type ActionLike,
  type StateLike,
} from './navigationChange';

/** One copy's flight, in the overlay's coordinates. */
export type Flight<Visual> = {
  id: number;
  tag: string;
  from: Rect;
  to: Rect;
  fromVisual: Visual;
  toVisual: Visual;
};

export type FlightDirectorDeps<Visual> = {
  viewport: () => Size;
  /** The overlay's box in window coordinates. */
  measureOverlay: () => Promise<Rect | null>;
  /** Starts drawing a flight; `landed` is called once it is over. Returns its stop. */
  fly: (flight: Flight<Visual>, landed: () => void) => () => void;
  reduceMotion: () => boolean;
  /** How long after the action the destination may take to appear and measure. */
  waitMs?: number;
  /** Longest a flight may last before its heroes are shown regardless. */
  maxFlightMs?: number;
};

type Leg<Visual> = {
  tag: string;
  source: HeroEntry<Visual>;
  fromRect: Promise<Rect | null>;
  dest?: HeroEntry<Visual>;
  phase: 'waiting' | 'measuring' | 'flying' | 'over';
  stop?: () => void;
  safety?: ReturnType<typeof setTimeout>;
};

type Session<Visual> = {
  fromRoute: string;
  toRoute?: string;
  legs: Map<string, Leg<Visual>>;
  timer: ReturnType<typeof setTimeout>;
};

/**
 * Turns navigation into flights. Before an action changes the screens it measures the heroes of
 * the screen on top (the web hides that screen at once); once the new screen is known, each tag
 * that also has a hero there flies, as soon as that hero has measured. Whatever cannot be
 * measured is skipped, and every hidden hero is shown again when its flight ends, is stopped
 * by the next action, or times out.
 */
export class FlightDirector<Visual> {
  readonly registry = new HeroRegistry<Visual>();
  private readonly hidden = new Set<HeroEntry<Visual>>();
  private session: Session<Visual> | null = null;
  private nextId = 1;
  private readonly waitMs: number;
  private readonly maxFlightMs: number;

  constructor(private readonly deps: FlightDirectorDeps<Visual>) {
    this.waitMs = deps.waitMs ?? 500;
    this.maxFlightMs = deps.maxFlightMs ?? 1000;
  }

  /** Whether a hero mounting now is the end of a coming flight, and so should start hidden. */
  isAwaited(tag: string, routeKey: string): boolean {
    const session = this.session;
    if (!session || routeKey === session.fromRoute) return false;
    if (session.toRoute !== undefined && session.toRoute !== routeKey) return false;
    const leg = session.legs.get(tag);
    return leg !== undefined && leg.phase === 'waiting';
  }

  /** Registers a mounted hero; returns its removal. */
  add(entry: HeroEntry<Visual>, startedHidden: boolean): () => void {
    const remove = this.registry.add(entry);
    if (startedHidden) {
      if (this.isAwaited(entry.tag, entry.routeKey)) this.hidden.add(entry);
      else entry.setHidden(false);
    }
    const session = this.session;
    if (session && session.toRoute === entry.routeKey) {
      const leg = session.legs.get(entry.tag);
      if (leg) this.launch(session, leg);
    }
    return () => {
      remove();
      this.hidden.delete(entry);
      const leg = this.session?.legs.get(entry.tag);
      if (leg && leg.dest === entry) this.endLeg(leg);
    };
  }

  /** A hero's layout changed: a destination that measured empty may now be measured. */
  laidOut(entry: HeroEntry<Visual>): void {
    const session = this.session;
    const leg = session?.legs.get(entry.tag);
    if (session && leg && session.toRoute === entry.routeKey) this.launch(session, leg);
  }

  /** A navigation action, before the navigator applies it. */
  onAction(action: ActionLike, state: StateLike | undefined): void {
    if (!mayChangeScreen(action)) return;
    this.finish();
    if (this.deps.reduceMotion() || isNativeDismissal(action)) return;
    const fromRoute = focusedRouteKey(state);
    if (fromRoute === undefined) return;
    const sources = this.registry.onRoute(fromRoute);
    if (sources.length === 0) return;
    const legs = new Map<string, Leg<Visual>>();
    for (const source of sources) {
      legs.set(source.tag, {
        tag: source.tag,
        source,
        fromRect: safely(source.measure),
        phase: 'waiting',
      });
    }
    const session: Session<Visual> = {
      fromRoute,
      legs,
      timer: setTimeout(() => this.expire(session), this.waitMs),
    };
    this.session = session;
    // A back action uncovers a screen already mounted: hide both ends now, in the same frame as
    // the change, so neither real image shows beside the copy.
    const revealed = revealedRouteKey(action, state);
    if (revealed === undefined) return;
    for (const leg of legs.values()) {
      const dest = this.registry.find(leg.tag, revealed);
      if (dest) {
        this.hide(leg.source);
        this.hide(dest);
      }
    }
  }

  /** The navigation state after a change. */
  onState(state: StateLike | undefined): void {
    const session = this.session;
    if (!session || session.toRoute !== undefined) return;
    const toRoute = focusedRouteKey(state);
    if (toRoute === undefined || toRoute === session.fromRoute) {
      this.finish();
      return;
    }
    session.toRoute = toRoute;
    const sources = new Set([...session.legs.values()].map((leg) => leg.source));
    for (const entry of [...this.hidden]) {
      if (entry.routeKey !== toRoute && !sources.has(entry)) this.show(entry);
    }
    for (const leg of session.legs.values()) this.launch(session, leg);
  }

  /** Stops every flight and shows every hero. */
  finish(): void {
    const session = this.session;
    this.session = null;
    if (session) {
      clearTimeout(session.timer);
      for (const leg of session.legs.values()) this.stopLeg(leg);
    }
    for (const entry of [...this.hidden]) this.show(entry);
  }

  private launch(session: Session<Visual>, leg: Leg<Visual>): void {
    if (leg.phase !== 'waiting' || session.toRoute === undefined) return;
    const dest = this.registry.find(leg.tag, session.toRoute);
    if (!dest) return;
    leg.dest = dest;
    leg.phase = 'measuring';
    this.hide(dest);
    if (this.registry.has(leg.source)) this.hide(leg.source);
    Promise.all([leg.fromRect, safely(dest.measure), safely(this.deps.measureOverlay)]).then(
      ([from, to, origin]) => {
        if (this.session !== session || leg.phase !== 'measuring' || leg.dest !== dest) return;
        const viewport = this.deps.viewport();
        if (to && (to.width < 1 || to.height < 1) && this.registry.has(dest)) {
          // Not laid out yet: the next layout tries again, until the session times out.
          leg.phase = 'waiting';
          return;
        }
        if (!isUsableRect(from, viewport) || !isUsableRect(to, viewport) || !origin) {
          this.endLeg(leg);
          return;
        }
        leg.phase = 'flying';
        const flight: Flight<Visual> = {
          id: this.nextId++,
          tag: leg.tag,
          from: relativeTo(from, origin),
          to: relativeTo(to, origin),
          fromVisual: leg.source.visual,
          toVisual: dest.visual,
        };
        let landed = false;
        const stop = this.deps.fly(flight, () => {
          landed = true;
          this.endLeg(leg);
        });
        if (landed) return;
        leg.stop = stop;
        leg.safety = setTimeout(() => this.endLeg(leg), this.maxFlightMs);
      },
    );
  }

  private expire(session: Session<Visual>): void {
    if (this.session !== session) return;
    for (const leg of session.legs.values()) if (leg.phase !== 'flying') this.endLeg(leg);
  }

  private endLeg(leg: Leg<Visual>): void {
    if (leg.phase === 'over') return;
    this.stopLeg(leg);
    if (leg.dest) this.show(leg.dest);
    this.show(leg.source);
    const session = this.session;
    if (session && [...session.legs.values()].every((each) => each.phase === 'over')) {
      this.finish();
    }
  }

  private stopLeg(leg: Leg<Visual>): void {
    const { stop, safety } = leg;
    leg.phase = 'over';
    leg.stop = undefined;
    if (safety !== undefined) clearTimeout(safety);
    stop?.();
  }

  private hide(entry: HeroEntry<Visual>): void {
    if (this.hidden.has(entry)) return;
    this.hidden.add(entry);
    entry.setHidden(true);
  }

  private show(entry: HeroEntry<Visual>): void {
    if (!this.hidden.delete(entry)) return;
    entry.setHidden(false);
  }
}

/** A measurement that never rejects: a failure reads as unmeasurable. */
function safely(measure: () => Promise<Rect | null>): Promise<Rect | null> {
  try {
    return measure().catch(() => null);
  } catch {
    return Promise.resolve(null);
  }
}
