type WheelPatchable = {
  _listRef?: {
    props?: { inverted?: boolean | null };
    invertedWheelEventHandler?: (event: WheelEvent) => void;
    teardownWebWheelHandler?: () => void;
  };
};

/**
 * react-native-web's VirtualizedList listens to every wheel event of every list, not passively,
 * and reads the target's scroll geometry before it checks whether the list is inverted: a
 * forced layout at each wheel step. Our lists are never inverted, so the listener is taken off
 * and any later one made a no-op. Relies on FlatList's `_listRef`; if that ever goes, the
 * library's own behaviour simply stays.
 */
export function dropWheelHandler(list: unknown): void {
  const virtualized = (list as WheelPatchable | null)?._listRef;
  if (!virtualized || virtualized.props?.inverted) return;
  virtualized.teardownWebWheelHandler?.();
  virtualized.invertedWheelEventHandler = () => undefined;
}
