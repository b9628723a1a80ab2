import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type View,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useObservable } from '../../platform/observable/useObservable';
import { useGoBack } from '../../platform/screenFocus/useGoBack';
import { useScreenFocus } from '../../platform/screenFocus/useScreenFocus';
import { READING_WIDTH, useReadingColumn } from '../../platform/windowSize/useReadingColumn';
import type { SearchQueryController } from './SearchQueryController';
import type { SearchSection } from './searchSection';
import type { SearchFieldHandle } from './SearchField';
import { SearchHeader } from './SearchHeader';
import { SearchCount } from './SearchCount';
import { SearchSectionStatus } from './SearchSectionStatus';
import { SearchSectionHeading } from './SearchSectionHeading';
import { SearchResultList } from './SearchResultList';
import type { SearchResultListHandle } from './searchResultListProps';
import { useEscapeGoesBack } from './useEscapeGoesBack';
import { useTextAfterPaint } from './useTextAfterPaint';

type Props = {
  /** The text the view shows and edits; it outlives the view. */
  controller: SearchQueryController;
  /** Makes the suggestion rows from the controller's current text. */
  suggestionsBuilder: (controller: SearchQueryController) => ReactElement[];
  /**
   * Makes a second section of results from the same text, shown with its own heading and count
   * beside the suggestion rows, or none.
   */
  sectionBuilder?: (text: string) => SearchSection | null;
  /**
   * Whether the section for a text goes before the suggestion rows. One that goes after a
   * screen of them is drawn once they have painted, so a key shows the rows in view first.
   */
  sectionFirst?: (text: string) => boolean;
  /**
   * The least height of a row of suggestions or section in a list this wide, which says how
   * many rows a window shows. Unknown, every row is drawn at once.
   */
  leastRowHeight?: (row: ReactElement, listWidth: number) => number;
};

const onWeb = Platform.OS === 'web';

const SUGGESTIONS_TITLE = 'Song and album names';
/** Rows the list builds for its first frame. */
const FIRST_ROWS = 12;

/** The least height of a section heading. */
const HEADING_HEIGHT = 40;

/**
 * How many of `rows` a window of `height` can show at most, from the least height of each:
 * a key draws those, and the rest once they have painted.
 */
function rowsInView(
  rows: readonly ReactElement[],
  height: number,
  heightOf: (row: ReactElement) => number,
): number {
  let filled = 0;
  for (let k = 0; k < rows.length; k++) {
    filled += heightOf(rows[k]);
    if (filled >= height) return k + 1;
  }
  return rows.length;
}

/** What a screen reader hears after each change of the results. */
const resultsText = (count: number): string =>
  count === 0 ? 'No songs found' : count === 1 ? '1 song' : `${count} songs`;

/**
 * The full-screen search view: a field with back and clear controls over the suggestion rows,
 * rebuilt when it opens and after every change of the text. Back, and Escape on the web, close
 * it. A new text shows its results from their top, and a screen reader hears how many there are.
 */
export function SearchView({
  controller,
  suggestionsBuilder,
  sectionBuilder,
  sectionFirst,
  leastRowHeight,
}: Props): ReactElement {
  const { colors } = useTheme();
  const text = useObservable(controller);
  const suggestions = suggestionsBuilder(controller);
  // What a key does not need for the rows in view waits for the frame that shows them.
  const painted = useTextAfterPaint(text, false);
  // A section after a screen of suggestion rows is out of view: it is drawn once they are.
  const sectionNow = (sectionFirst?.(text) ?? false) || suggestions.length < FIRST_ROWS;
  const sectionText = sectionNow ? text : painted;
  const section = useMemo(
    () => sectionBuilder?.(sectionText) ?? null,
    [sectionBuilder, sectionText],
  );
  const rows = section ? withSection(suggestions, section) : suggestions;
  const windowSize = useWindowDimensions();
  // The list's own height once laid out, the window's less the field's: the rows it shows.
  const [listHeight, setListHeight] = useState<number>();
  let shownRows = rows;
  if (painted !== text && leastRowHeight) {
    const width = Math.min(windowSize.width, READING_WIDTH);
    const heightOf = (row: ReactElement): number =>
      row.type === SearchSectionHeading ? HEADING_HEIGHT : leastRowHeight(row, width);
    shownRows = rows.slice(0, rowsInView(rows, listHeight ?? windowSize.height, heightOf));
  }
  const screen = useRef<View>(null);
  useScreenFocus(screen);
  const goBack = useGoBack();
  useEscapeGoesBack(goBack);
  const field = useRef<SearchFieldHandle>(null);
  const list = useRef<SearchResultListHandle>(null);
  // Where the list was last scrolled to: a jump to the top of a list already there would make
  // the browser lay out the new rows then and there, and again for the frame.
  const scrolledTo = useRef(0);
  const onScrolled = useCallback((offset: number) => {
    scrolledTo.current = offset;
  }, []);
  const blurField = useCallback(() => field.current?.blur(), []);
  const shownText = useRef(text);
  const announcement = resultsText(suggestions.length);
  const column = useReadingColumn();
  // On the web the field keeps its own text from the one it opened with; given the text of
  // every key, the header would be drawn again at each.
  const [openedWith] = useState(text);
  const fieldText = onWeb ? openedWith : text;
  const clear = useCallback(() => {
    controller.set('');
    field.current?.clear();
    field.current?.focus();
  }, [controller]);
  useEffect(() => {
    if (shownText.current === text) return;
    shownText.current = text;
    if (scrolledTo.current !== 0) list.current?.scrollToTop();
    // iOS has no live regions.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(announcement);
  }, [text, announcement]);
  const sectionCount = section?.count;
  useEffect(() => {
    if (Platform.OS === 'ios' && sectionCount) {
      AccessibilityInfo.announceForAccessibility(sectionCount);
    }
  }, [sectionCount]);
  return (
    <SafeAreaView
      ref={screen}
      role="main"
      style={[styles.view, { backgroundColor: colors.background }]}
      testID="search-view"
    >
      <SearchHeader
        column={column}
        controller={controller}
        text={fieldText}
        onBack={goBack}
        fieldRef={field}
        onClear={text !== '' ? clear : undefined}
      />
      <SearchCount count={announcement} shown={suggestions.length === 0} color={colors.onSurface} />
      {section ? <SearchSectionStatus count={section.count} /> : null}
      <SearchResultList
        ref={list}
        rows={shownRows}
        complete={shownRows === rows}
        text={text}
        firstRows={FIRST_ROWS}
        onHeight={setListHeight}
        onScrolled={onScrolled}
        onDrag={blurField}
        contentStyle={column}
      />
    </SafeAreaView>
  );
}

/** The suggestion rows under their heading, and the section before or after them. */
function withSection(suggestions: ReactElement[], section: SearchSection): ReactElement[] {
  const named =
    suggestions.length === 0
      ? []
      : [
          <SearchSectionHeading
            key="heading:names"
            title={SUGGESTIONS_TITLE}
            count={resultsText(suggestions.length)}
            testID="search-names-heading"
          />,
          ...suggestions,
        ];
  const extra = [
    <SearchSectionHeading
      key="heading:section"
      title={section.title}
      count={section.count}
      testID="search-section-heading"
    />,
    ...section.rows,
  ];
  return section.first ? extra.concat(named) : named.concat(extra);
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
