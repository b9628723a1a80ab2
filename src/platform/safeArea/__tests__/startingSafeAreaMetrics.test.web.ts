/*
 * Checks that the web's safe-area reading turns a probe's computed paddings into numeric insets
 * and the root element's size into a frame. Each test first stubs the browser through browserWith
 * and then calls the function, since the whole reading happens in that one call. The stubs sit on
 * the shared window and root element, so they are restored after each test.
 */
import { startingSafeAreaMetrics } from '../startingSafeAreaMetrics';

type Paddings = Partial<Record<'top' | 'right' | 'bottom' | 'left', string>>;

/** The browser as jsdom cannot be: a window of the given size with the given safe-area paddings. */
function browserWith(paddings: Paddings, width = 390, height = 844): string[] {
  const probed: string[] = [];
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    probed.push((element as HTMLElement).style.cssText);
    return {
      // 'padding-top' is looked up as 'top'. A side not given reads as 0px, but ?? lets an empty
      // string through, so the case without env() really hands '' to parseInt, whose NaN must end
      // as 0.
      getPropertyValue: (property: string) =>
        paddings[property.replace('padding-', '') as keyof Paddings] ?? '0px',
    } as CSSStyleDeclaration;
  });
  jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(width);
  jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(height);
  return probed;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('starting safe-area metrics on the web', () => {
  it.each([
    ['a phone with a notch and a home bar', { top: '47px', bottom: '34px' }, [47, 0, 34, 0]],
    ['the phone on its side', { left: '47px', right: '47px', bottom: '21px' }, [0, 47, 21, 47]],
    ['a desktop browser', {}, [0, 0, 0, 0]],
    ['a browser without env()', { top: '', left: 'env(safe-area-inset-left)' }, [0, 0, 0, 0]],
  ])('on %s, gives the insets the page is padded by', (_case, paddings: Paddings, sides) => {
    browserWith(paddings);
    const [top, right, bottom, left] = sides;
    expect(startingSafeAreaMetrics()).toEqual({
      insets: { top, right, bottom, left },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
  });

  it('reads the window frame and one hidden probe, and leaves nothing in the page', () => {
    const probed = browserWith({ top: '20px' }, 1280, 720);
    const before = document.body.innerHTML;

    expect(startingSafeAreaMetrics()?.frame).toEqual({ x: 0, y: 0, width: 1280, height: 720 });
    // A single style lookup has to serve all four sides.
    expect(probed).toHaveLength(1);
    // Out of sight and out of the layout, so reading it moves nothing on screen.
    expect(probed[0]).toMatch(/position: fixed.*visibility: hidden/);
    expect(document.body.innerHTML).toBe(before);
  });
});
