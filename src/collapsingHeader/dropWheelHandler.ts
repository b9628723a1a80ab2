/** Android and iOS have no wheel: nothing to drop. */
export function dropWheelHandler(list: unknown): void {
  void list;
}
