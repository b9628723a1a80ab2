import { Animated, Easing, Platform } from 'react-native';

/** How long the indicator takes to reach a newly selected tab. */
export const TAB_ANIMATION_MS = 300;

/**
 * A tab selection: a fixed number of tabs and the selected index, starting at 0. Selecting a
 * tab sets the index at once, moves the indicator there, and notifies the listeners twice:
 * when the index changes and when the indicator's move ends or is interrupted.
 */
export class TabController {
  private selected = 0;
  private readonly listeners = new Set<() => void>();
  /** Where the indicator is, in tabs. */
  readonly position = new Animated.Value(0);

  constructor(readonly length: number) {}

  get index(): number {
    return this.selected;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Selects a tab; the selected tab again changes nothing and tells no one. */
  animateTo(index: number): void {
    if (index === this.selected || index < 0 || index >= this.length) return;
    this.selected = index;
    this.notify();
    Animated.timing(this.position, {
      toValue: index,
      duration: TAB_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => this.notify());
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
