import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { SearchResultList } from '../SearchResultList.web';

let container: HTMLElement;
let root: Root;
// The end of the rows comes near whenever the list watches it, as in a tall window.
let watched: IntersectionObserverCallback[] = [];

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  watched = [];
  globalThis.IntersectionObserver = class {
    constructor(private readonly report: IntersectionObserverCallback) {}
    observe(): void {
      watched.push(this.report);
    }
    disconnect(): void {
      // Puts a new array in place of the old one, so a loop in `endComesNear` still running over
      // the old one skips no callback.
      watched = watched.filter((report) => report !== this.report);
    }
  } as unknown as typeof IntersectionObserver;
});

afterEach(() => {
  // Unmounting inside `act` runs the effects' cleanups before the container leaves the page.
  act(() => root.unmount());
  container.remove();
});

const rowsOf = (name: string, count: number): ReactElement[] =>
  Array.from({ length: count }, (_, i) => (
    <Text key={i} testID="row">
      {`${name}${i}`}
    </Text>
  ));

const shown = () =>
  [...container.querySelectorAll('[data-testid="row"]')].map((row) => row.textContent);

function draw(rows: ReactElement[], text: string, complete = true): void {
  act(() =>
    root.render(
      <SearchResultList
        rows={rows}
        complete={complete}
        text={text}
        firstRows={3}
        onHeight={() => undefined}
        onScrolled={() => undefined}
        contentStyle={null}
      />,
    ),
  );
}

const endComesNear = () =>
  act(() => {
    for (const report of watched) {
      report([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
    }
  });

it('builds the first rows, then more each time their end comes near, up to the last', () => {
  draw(rowsOf('a', 25), 'a');
  expect(shown()).toEqual(['a0', 'a1', 'a2']);
  endComesNear();
  // 3 first rows and 10 more; two further steps reach the 25th and last row, after which nothing
  // is left to watch.
  expect(shown()).toHaveLength(13);
  endComesNear();
  endComesNear();
  expect(shown()).toHaveLength(25);
  expect(watched).toHaveLength(0);
});

it('keeps the rows below as drawn until the rest of a new text comes, then starts it afresh', () => {
  draw(rowsOf('a', 25), 'a');
  endComesNear();
  // A key: only the rows in view of the new text so far.
  draw(rowsOf('b', 2), 'ab', false);
  // The two new rows take the first two places and a2 to a12 stay below them, so the list keeps
  // its 13 rows.
  expect(shown()).toEqual([
    'b0',
    'b1',
    ...rowsOf('a', 13)
      .slice(2)
      .map((_, i) => `a${i + 2}`),
  ]);
  // The rest, after the frame: the new text's own first rows, and nothing of the old.
  draw(rowsOf('b', 25), 'ab');
  expect(shown()).toEqual(['b0', 'b1', 'b2']);
});
