/*
 * Checks that marking a list as flat removes the stacking position and z-index of its descendants,
 * and that unmarking restores them. One test goes through a rendered CollapsingList, the others
 * call setFlatRows on bare elements, and the outcome is read from computed styles or from the
 * style sheets in the head. The rule's sheet is held in module state and in the document head,
 * which both outlive a test, so the cleanup takes it out each time.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text, View } from 'react-native';
import { CollapsingList } from '../../../ui/collapsingHeader/CollapsingList';
import { CollapsingScroll } from '../../../ui/collapsingHeader/CollapsingScroll';
import { setFlatRows } from '../flatRows.web';

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  // With its sheet out of the head, the next flat call finds it disconnected and adds a new one,
  // so no test relies on an earlier one. querySelectorAll gives a fixed list, so removing while
  // looping skips nothing.
  for (const sheet of document.head.querySelectorAll('style')) {
    if (sheet.textContent?.includes('data-flat-rows')) sheet.remove();
  }
});

const byTestId = (id: string): HTMLElement => {
  const element = container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`no element ${id}`);
  return element;
};

/** How an element stacks: its computed position and z-index. */
function stacking(element: HTMLElement): [string, string] {
  const style = getComputedStyle(element);
  return [style.position, style.zIndex];
}

const flatRuleSheets = () =>
  [...document.head.querySelectorAll('style')].filter((sheet) =>
    sheet.textContent?.includes('data-flat-rows'),
  );

describe('flat rows', () => {
  it.each([
    // Each view and text of react-native-web is its own stacking layer, unless flat.
    [false, 'relative'],
    [true, 'static'],
  ])('a list with flatRows %s places its rows %s', (flatRows, position) => {
    act(() =>
      root.render(
        <CollapsingScroll expandedHeight={200} topInset={0}>
          <CollapsingList
            data={[0, 1]}
            keyExtractor={String}
            flatRows={flatRows}
            renderItem={({ index }) => (
              <View testID={`row-${index}`}>
                <Text testID={`text-${index}`}>Row {index}</Text>
              </View>
            )}
          />
        </CollapsingScroll>,
      ),
    );
    for (const id of ['row-0', 'text-0', 'row-1', 'text-1']) {
      expect(getComputedStyle(byTestId(id)).position).toBe(position);
    }
  });

  it('takes away the position and z-index of every descendant, and gives them back', () => {
    const toolkit = document.createElement('style');
    toolkit.textContent = '.layer { position: relative; z-index: 0; }';
    // The layers need a position and z-index from a class of their own, or there would be nothing
    // to take away and give back.
    document.head.appendChild(toolkit);
    container.innerHTML =
      '<div id="list"><div class="layer"><span class="layer"></span></div></div>';
    const list = container.querySelector<HTMLElement>('#list') as HTMLElement;
    const layers = [...container.querySelectorAll<HTMLElement>('.layer')];

    try {
      setFlatRows(list, true);
      expect(layers.map(stacking)).toEqual([
        ['static', 'auto'],
        ['static', 'auto'],
      ]);
      setFlatRows(list, false);
      expect(layers.map(stacking)).toEqual([
        ['relative', '0'],
        ['relative', '0'],
      ]);
    } finally {
      toolkit.remove();
    }
  });

  it('adds one rule for any number of lists, and adds it again once the page has lost it', () => {
    const lists = [document.createElement('div'), document.createElement('div')];
    // The first call adds the sheet and the second finds it still connected. These lists are never
    // attached to the page, as the rule is added whatever the element's place.
    for (const list of lists) setFlatRows(list, true);
    expect(flatRuleSheets()).toHaveLength(1);

    flatRuleSheets()[0]?.remove();
    setFlatRows(lists[0] as HTMLElement, true);
    expect(flatRuleSheets()).toHaveLength(1);
  });
});
