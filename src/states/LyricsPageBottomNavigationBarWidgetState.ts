/** The bottom bar's state holds nothing of its own; the selection belongs to the screen. */
export type LyricsPageBottomNavigationBarWidgetState = Record<string, never>;

export function useLyricsPageBottomNavigationBarWidgetState(): LyricsPageBottomNavigationBarWidgetState {
  return {};
}
