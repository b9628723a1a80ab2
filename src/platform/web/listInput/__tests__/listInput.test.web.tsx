/*
 * Checks which input a list takes for itself through webInput and which it leaves to the page,
 * using a rendered card row with a pressable control inside. The helpers send browser-like touch,
 * mouse and scroll events; the tests then look at the shared handler mocks, or at which event
 * types got as far as the document. The rendered root, its container and the page's scroll state
 * are module variables filled through show, so a test has to call show before it looks up
 * elements. Setup clears the mocks and cleanup unmounts the page.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { TappableCard } from '../../../../ui/cards/TappableCard';
import { CollapsingList } from '../../../../ui/collapsingHeader/CollapsingList';
import {
  CollapsingScroll,
  useCollapsingScroll,
  type CollapsingScrollValue,
} from '../../../../ui/collapsingHeader/CollapsingScroll';
import { ALL_LIST_INPUT as ALL, type ListInputKind } from '../listInputKinds';

const calls = {
  card: jest.fn(),
  pressIn: jest.fn(),
  press: jest.fn(),
  hoverIn: jest.fn(),
  pointerEnter: jest.fn(),
};

/** The page's scroll state, as its header reads it. */
let page: CollapsingScrollValue | undefined;
function PageProbe(): null {
  // Rendered inside CollapsingScroll, so the hook finds that page's state; the test, outside
  // React, then uses it through the variable.
  page = useCollapsingScroll();
  return null;
}

/** A list of one card row holding a toolkit-style pressable. */
function Page({ webInput }: { webInput?: readonly ListInputKind[] }): ReactElement {
  return (
    <PaperProvider>
      <CollapsingScroll expandedHeight={200} topInset={0}>
        <PageProbe />
        <CollapsingList
          data={[0]}
          accessibilityLabel="Songs"
          keyExtractor={String}
          webInput={webInput}
          renderItem={() => (
            <TappableCard onPress={calls.card} accessibilityLabel="Row" testID="row">
              <Text testID="row-text">A row</Text>
              <Pressable
                testID="control"
                onPressIn={calls.pressIn}
                onPress={calls.press}
                onHoverIn={calls.hoverIn}
                onPointerEnter={calls.pointerEnter}
              >
                <Text>Control</Text>
              </Pressable>
            </TappableCard>
          )}
        />
      </CollapsingScroll>
    </PaperProvider>
  );
}

let root: Root;
let container: HTMLElement;

function show(ui: ReactElement): void {
  container = document.createElement('div');
  // Events can bubble to the document only from an attached container.
  document.body.append(container);
  root = createRoot(container);
  act(() => root.render(ui));
}

// What the browser sends for a scroll step of the element to `top`.
function scrollTo(element: HTMLElement, top: number): void {
  // Configurable, so that the next step can define the value again on the same element.
  Object.defineProperty(element, 'scrollTop', { value: top, configurable: true });
  act(() => {
    element.dispatchEvent(new Event('scroll'));
  });
}

const byTestId = (id: string): HTMLElement => {
  const element = container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`no ${id}`);
  return element;
};

// What the browser sends for a finger going down and up on the target.
function touch(target: HTMLElement, type: 'touchstart' | 'touchend'): void {
  const point = { identifier: 1, target, clientX: 5, clientY: 5, pageX: 5, pageY: 5 };
  // A plain Event takes the touch lists as defined properties. On touchend the finger is gone from
  // touches and targetTouches, and only changedTouches still names it.
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperties(event, {
    touches: { value: type === 'touchstart' ? [point] : [] },
    targetTouches: { value: type === 'touchstart' ? [point] : [] },
    changedTouches: { value: [point] },
  });
  act(() => {
    target.dispatchEvent(event);
  });
}

// What the browser sends for a mouse moving onto the target and pressing it.
function mouse(target: HTMLElement, ...types: string[]): void {
  act(() => {
    for (const type of types) {
      // Enter events do not bubble in a browser, so pointerenter and mouseenter are sent to the
      // target without bubbling.
      const init = { bubbles: !type.endsWith('enter'), cancelable: true, button: 0 };
      const event = type.startsWith('pointer')
        ? new PointerEvent(type, { ...init, pointerType: 'mouse' })
        : new MouseEvent(type, init);
      target.dispatchEvent(event);
    }
  });
}

/** Which of these events reach the document, where React and react-native-web listen. */
function reachingDocument(types: readonly string[], during: () => void): string[] {
  const seen: string[] = [];
  const note = (event: Event) => seen.push(event.type);
  // These listen in the bubble phase, so an event whose propagation is stopped below the document
  // is not noted.
  for (const type of types) document.addEventListener(type, note);
  during();
  for (const type of types) document.removeEventListener(type, note);
  // Repeats collapse into one entry, in order of first arrival.
  return [...new Set(seen)];
}

beforeEach(() => {
  jest.useFakeTimers();
  for (const call of Object.values(calls)) call.mockClear();
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

const INPUT = ['touchstart', 'pointerdown', 'pointerover', 'mouseover', 'mousemove', 'wheel'];

describe('the web list input layer', () => {
  it('gives a pressable inside a row of a list that takes all input its press-in and hover', () => {
    show(<Page webInput={ALL} />);
    const control = byTestId('control');

    touch(control, 'touchstart');
    // Press-in comes a short delay after the touch, so the clock has to pass it first.
    act(() => jest.advanceTimersByTime(200));
    expect(calls.pressIn).toHaveBeenCalledTimes(1);
    touch(control, 'touchend');

    mouse(control, 'pointerover', 'pointerenter', 'mouseover', 'mouseenter', 'mousemove');
    expect(calls.hoverIn).toHaveBeenCalled();
    expect(calls.pointerEnter).toHaveBeenCalled();
  });

  it('leaves the control’s click to the control, not to the card around it', () => {
    show(<Page webInput={ALL} />);
    const control = byTestId('control');
    mouse(control, 'pointerdown', 'mousedown');
    act(() => jest.advanceTimersByTime(200));
    mouse(control, 'pointerup', 'mouseup', 'click');
    expect(calls.press).toHaveBeenCalledTimes(1);
    expect(calls.card).not.toHaveBeenCalled();

    // The same card does answer a click on its text, so its silence above is down to where the
    // click landed.
    mouse(byTestId('row-text'), 'click');
    expect(calls.card).toHaveBeenCalledTimes(1);
  });

  it('takes the input over the rest of the row from the page, and lets it through otherwise', () => {
    show(<Page webInput={ALL} />);
    const text = byTestId('row-text');
    const send = () => {
      touch(text, 'touchstart');
      mouse(text, 'pointerdown', 'pointerover', 'mouseover', 'mousemove', 'wheel');
    };
    expect(reachingDocument(INPUT, send)).toEqual([]);
    // Over the control the wheel gets through, even though this list takes wheel input elsewhere
    // in the row.
    expect(reachingDocument(INPUT, () => mouse(byTestId('control'), 'wheel'))).toEqual(['wheel']);
  });

  it('takes nothing from a list that does not opt in but the card’s own press', () => {
    show(<Page />);
    const text = byTestId('row-text');
    const send = () => {
      touch(text, 'touchstart');
      mouse(text, 'pointerdown', 'pointerover', 'mouseover', 'mousemove', 'wheel');
    };
    // The card takes pointerdown itself, with or without webInput, so it is the one type that must
    // not arrive here.
    const card = ['pointerdown'];
    expect(reachingDocument(INPUT, send).sort()).toEqual(
      INPUT.filter((type) => !card.includes(type)).sort(),
    );
  });

  it('takes only the kinds a list names', () => {
    show(<Page webInput={['scroll', 'wheel']} />);
    const send = () => {
      touch(byTestId('row-text'), 'touchstart');
      mouse(byTestId('row-text'), 'wheel');
    };
    // Wheel is named and stops; touchstart is not named and goes on to the document.
    expect(reachingDocument(INPUT, send)).toEqual(['touchstart']);
  });

  // The header's range here is 200 less the 56 of the toolbar.
  it.each<[string, readonly ListInputKind[] | undefined, boolean]>([
    ['a list that takes it', ALL, false],
    ['a list that leaves it to the page', undefined, true],
  ])('moves the header with the scroll of %s', (_case, webInput, ownListenerHears) => {
    show(<Page webInput={webInput} />);
    const list = container.querySelector<HTMLElement>('[aria-label="Songs"]');
    if (!list || !page) throw new Error('no list');
    const heights: number[] = [];
    page.offset.subscribe((offset) => heights.push(200 - offset));
    const own = jest.fn();
    list.addEventListener('scroll', own);
    // The offset ends at 200 - 56 = 144. Scrolling to 80 leaves a height of 120, 500 is held at
    // 144 and gives 56, 600 changes nothing and so reports nothing, and 0 returns to 200: four
    // steps, three heights.
    for (const top of [80, 500, 600, 0]) scrollTo(list, top);
    expect(page.offset.get()).toBe(0);
    expect(heights).toEqual([120, 56, 200]);
    // The listener sits on the list itself, so hearing none of the four events means they are
    // stopped before it is reached, while the header still moves.
    expect(own).toHaveBeenCalledTimes(ownListenerHears ? 4 : 0);
  });
});
