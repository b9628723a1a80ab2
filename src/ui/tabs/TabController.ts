import { Animated, Easing, Platform } from 'react-native';
import { ObservableValue, type Observable } from '../../platform/observable/observable';

/** How long the indicator takes to reach a newly selected tab. */
export const TAB_ANIMATION_MS = 300;

/** The selected tab, and whether the indicator is still on its way there. */
export type TabSelection = { readonly index: number; readonly moving: boolean };

/**
 * A tab selection: a fixed number of tabs and the selected index, starting at 0. Selecting a
 * tab sets the index at once and moves the indicator there, so the listeners are told twice:
 * when the index changes and when the indicator arrives.
 */
export class TabController implements Observable<TabSelection> {
  private readonly selection = new ObservableValue<TabSelection>({ index: 0, moving: false });
  /** Counts the moves begun, so that only the latest one's end is told. */
  private moves = 0;
  /** Where the indicator is, in tabs. */
  readonly position = new Animated.Value(0);

  readonly get = this.selection.get;

  readonly subscribe = this.selection.subscribe;

  constructor(
    readonly length: number,
    /** The tab selected at first, with the indicator already there. */
    initialIndex = 0,
  ) {
    if (initialIndex > 0 && initialIndex < length) this.jumpTo(initialIndex);
  }

  private jumpTo(index: number): void {
    this.selection.set({ index, moving: false });
    this.position.setValue(index);
  }

  get index(): number {
    return this.selection.get().index;
  }

  /** Selects a tab; the selected tab again changes nothing and tells no one. */
  animateTo(index: number): void {
    if (index === this.index || index < 0 || index >= this.length) return;
    const move = ++this.moves;
    this.selection.set({ index, moving: true });
    Animated.timing(this.position, {
      toValue: index,
      duration: TAB_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      // A move cut short by a later one ends with that one.
      if (move === this.moves) this.selection.set({ index, moving: false });
    });
  }
}
