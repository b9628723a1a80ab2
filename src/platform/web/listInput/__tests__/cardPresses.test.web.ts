/*
 * Checks when a card's pressed layer shows and clears, and which presses pressesOf keeps from the
 * rest of the page. Each timing case sends pointer events to a small page while a fake clock
 * moves, then compares the recorded changes with their expected times. The setup attaches the card
 * before each test and leaves its stop function in a shared variable for the cleanup to call, so
 * the test that stops the card early puts a fresh one there.
 */
import { pressesOf } from '../cardPresses.web';

let card: HTMLElement;
let label: HTMLElement;
let control: HTMLElement;
let outside: HTMLElement;
let stop: () => void;
/** The pressed layer's changes as [time, pressed], from a layer that starts cleared. */
let changes: [number, boolean][];

beforeEach(() => {
  // Starting the clock at 0 makes each recorded time the milliseconds since setup, as Date.now
  // follows the fake timers.
  jest.useFakeTimers({ now: 0 });
  document.body.innerHTML =
    '<div role="button" id="card"><span id="label">A row</span><button id="control">Play</button></div><p id="outside">x</p>';
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  [card, label, control, outside] = [byId('card'), byId('label'), byId('control'), byId('outside')];
  changes = [];
  let shown = false;
  stop = pressesOf(card, (pressed) => {
    // Only a change is recorded, so a repeated report of the same state adds no entry, nor does a
    // first report of false.
    if (pressed !== shown) changes.push([Date.now(), pressed]);
    shown = pressed;
  });
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

type Step =
  | { wait: number }
  | {
      send: 'pointerdown' | 'pointerup' | 'pointercancel';
      on?: 'outside';
      init?: PointerEventInit;
    };

const mouse = { pointerType: 'mouse' };
const finger = { pointerType: 'touch' };

function run(steps: readonly Step[]): void {
  for (const step of steps) {
    if ('wait' in step) {
      jest.advanceTimersByTime(step.wait);
      continue;
    }
    const target = step.on === 'outside' ? outside : label;
    // The step's own init comes last, so a case can replace button 0, as the right click does with
    // 2. Bubbling carries the event from the label up to the card.
    target.dispatchEvent(new PointerEvent(step.send, { bubbles: true, button: 0, ...step.init }));
  }
  // Leaves time for a show or clear still pending after the last step, such as the quick tap's
  // clear at 94.
  jest.advanceTimersByTime(1000);
}

describe('a card’s pressed layer', () => {
  // A finger held from 0 shows at 100. A tap let go at 30 shows at 30 and stays for 64 ms, so it
  // clears at 94.
  it.each<[string, Step[], [number, boolean][]]>([
    [
      'shows at once for a mouse and clears when it is let go',
      [{ send: 'pointerdown', init: mouse }, { wait: 300 }, { send: 'pointerup', init: mouse }],
      [
        [0, true],
        [300, false],
      ],
    ],
    [
      'clears when the mouse is let go outside the card',
      [
        { send: 'pointerdown', init: mouse },
        { wait: 300 },
        { send: 'pointerup', on: 'outside', init: mouse },
      ],
      [
        [0, true],
        [300, false],
      ],
    ],
    [
      'shows for a finger only once it has stayed down a moment',
      [{ send: 'pointerdown', init: finger }, { wait: 300 }, { send: 'pointerup', init: finger }],
      [
        [100, true],
        [300, false],
      ],
    ],
    [
      'shows for a quick tap when it is let go, for a moment',
      [{ send: 'pointerdown', init: finger }, { wait: 30 }, { send: 'pointerup', init: finger }],
      [
        [30, true],
        [94, false],
      ],
    ],
    [
      'never shows for a finger that starts a scroll at once',
      [
        { send: 'pointerdown', init: finger },
        { wait: 30 },
        { send: 'pointercancel', init: finger },
      ],
      [],
    ],
    [
      'clears when a held finger turns into a scroll',
      [
        { send: 'pointerdown', init: finger },
        { wait: 300 },
        { send: 'pointercancel', on: 'outside', init: finger },
      ],
      [
        [100, true],
        [300, false],
      ],
    ],
    [
      'never shows for a right click',
      [
        { send: 'pointerdown', init: { ...mouse, button: 2 } },
        { wait: 300 },
        { send: 'pointerup', init: { ...mouse, button: 2 } },
      ],
      [],
    ],
    [
      'never shows for a second finger',
      [{ send: 'pointerdown', init: { ...finger, isPrimary: false } }, { wait: 300 }],
      [],
    ],
  ])('%s', (_case, steps, expected) => {
    run(steps);
    expect(changes).toEqual(expected);
  });

  it('takes the card’s presses from the page and leaves those of a control in it alone', () => {
    const reached: string[] = [];
    const note = (event: Event) => reached.push((event.target as HTMLElement).id);
    document.addEventListener('pointerdown', note);
    label.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, ...mouse }));
    control.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, ...mouse }));
    document.removeEventListener('pointerdown', note);
    expect(reached).toEqual(['control']);
    expect(changes).toEqual([[0, true]]);
  });

  it('leaves nothing listening at the window once its last card stops', () => {
    stop();
    // Spied on after the first stop, so only the calls of the two new cards are counted.
    const added = jest.spyOn(window, 'addEventListener');
    const removed = jest.spyOn(window, 'removeEventListener');
    const stopBoth = [pressesOf(card, () => undefined), pressesOf(outside, () => undefined)];
    stopBoth.forEach((stopOne) => stopOne());
    // Without this, two empty call lists would compare equal below.
    expect(added.mock.calls.length).toBeGreaterThan(0);
    expect(removed.mock.calls).toEqual(added.mock.calls);
    added.mockRestore();
    removed.mockRestore();
    stop = pressesOf(card, () => undefined);
  });
});
