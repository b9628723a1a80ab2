import { act, Profiler, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { CollapsingScroll, useCollapsingScroll } from '../CollapsingScroll';
import { WrappingTitleBox } from '../WrappingTitleBox';

// Expanded 256 high, so the header collapses over 200 to the 56 of the toolbar.
const EXPANDED = 256;
const BOX_WIDTH = 300;

let tellHeight: (height: number) => void = () => undefined;

/** Hands the test the way the page's list tells the header's height as it scrolls. */
function HeightTeller(): null {
  const { offset, headerHeight } = useCollapsingScroll();
  tellHeight = (height) => offset.set(headerHeight - height);
  return null;
}

let root: Root;
let container: HTMLElement;
let renders = 0;

function show(): void {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  const page: ReactElement = (
    <CollapsingScroll expandedHeight={EXPANDED} topInset={0}>
      <HeightTeller />
      <Profiler id="title" onRender={() => renders++}>
        <WrappingTitleBox boxWidth={BOX_WIDTH} expandedScale={1.5}>
          <Text testID="title">A title long enough to wrap</Text>
        </WrappingTitleBox>
      </Profiler>
    </CollapsingScroll>
  );
  act(() => root.render(page));
}

const box = (): HTMLElement =>
  container.querySelector<HTMLElement>('[data-testid="title"]')?.parentElement as HTMLElement;

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

describe('WrappingTitleBox on the web', () => {
  it.each([
    // Fully expanded the title is drawn 1.5 times as large, so it is laid out at 300 / 1.5.
    [EXPANDED, 200],
    // Collapsed by 1 of 200: scale 1.4975, laid out for the step above, 1.5, never narrower.
    [EXPANDED - 1, 200],
    // Halfway: scale 1.25, a step of its own.
    [EXPANDED - 100, 240],
    // Collapsed: scale 1, the box's own width.
    [EXPANDED - 200, 300],
  ])('lays the title out for the scale at header height %d: %d px wide', (height, width) => {
    show();
    act(() => tellHeight(height));
    expect(box().style.width).toBe(`${width}px`);
  });

  it('follows the header without rendering again', () => {
    show();
    const before = renders;
    for (let height = EXPANDED; height > EXPANDED - 200; height -= 7) {
      act(() => tellHeight(height));
    }
    act(() => tellHeight(EXPANDED - 200));
    expect(box().style.width).toBe('300px');
    expect(renders).toBe(before);
  });
});
