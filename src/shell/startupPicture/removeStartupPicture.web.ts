// The build puts a picture of the address's screen in its page (scripts/web/prerender): home,
// an album or a song, its controls links and its list scrolling, so the page works before the
// script. Once the app's own screen is in the page, the picture hands input over (the app's
// list where the reader scrolled the picture, focus on the same control) and stays in front,
// inert, until the app's covers on screen are drawn, so nothing goes blank between the two.
const PICTURE_ID = 'startup-picture';
// A cover that never loads must not keep the picture over the app.
const LONGEST_WAIT_MS = 3000;
// Nor a home that never comes (the picture is the page meanwhile, so this can be long).
const LONGEST_HOME_WAIT_MS = 10_000;
const INPUT_EVENTS = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

// What shows that the app's screen is the one pictured, with its first rows.
const SHOWN: Record<string, string> = {
  'home-page': '[data-testid="home-album-0"]',
  'album-page': '[data-testid="album-page"] [data-testid^="album-song-"]',
  'lyrics-page': '[data-testid="lyrics-page"] [data-testid="lyrics-title"]',
};

function appScreenShown(screen: string): boolean {
  const shown = SHOWN[screen];
  return shown !== undefined && document.querySelector(`#root ${shown}`) !== null;
}

function coversOnScreenDrawn(screen: string): boolean {
  // The screens beneath in the stack are covered by this one.
  const images = [...document.querySelectorAll(`#root [data-testid="${screen}"] img`)];
  // Scrolled far, the header's cover is out of the window: none on screen is none to wait for.
  const covers = images.filter((image) => {
    const box = image.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  });
  return (
    images.length > 0 &&
    covers.every((image) => image instanceof HTMLImageElement && image.complete)
  );
}

/** The child positions that lead from `top` down to `element`. */
function pathTo(top: Element, element: Element): number[] | null {
  const path: number[] = [];
  for (let at: Element | null = element; at !== top; at = at.parentElement) {
    if (!at?.parentElement) return null;
    path.unshift([...at.parentElement.children].indexOf(at));
  }
  return path;
}

function follow(top: Element, path: number[]): Element | null {
  let at: Element | undefined = top;
  for (const index of path) at = at?.children[index];
  return at ?? null;
}

/** An element of the app's and the scroll offset it is to reach. */
type Scroll = { element: Element; top: number };

/**
 * The picture is a copy of the app's screen, element for element: whatever the reader scrolled
 * or focused in it is found at the same place under the app's root. Returns the scrolls the
 * app is to make; its list builds rows in batches, so a far offset may be reachable only
 * after a few frames.
 */
function handOver(picture: HTMLElement, root: HTMLElement): Scroll[] {
  const shown = [...picture.children].find((half) => getComputedStyle(half).display !== 'none');
  const focused = document.activeElement;
  const scrolls: Scroll[] = [];
  if (shown) {
    for (const element of shown.querySelectorAll('*')) {
      if (element.scrollTop === 0) continue;
      const path = pathTo(shown, element);
      const own = path && follow(root, path);
      if (own) scrolls.push({ element: own, top: element.scrollTop });
    }
    if (focused && shown.contains(focused)) {
      const path = pathTo(shown, focused);
      const own = path && follow(root, path);
      if (own instanceof HTMLElement) own.focus({ preventScroll: true });
    }
  }
  picture.setAttribute('inert', '');
  picture.setAttribute('aria-hidden', 'true');
  return scrolls;
}

/** Scrolls each element towards its offset; true once all are there. */
function scrolled(scrolls: Scroll[]): boolean {
  return scrolls.every((scroll) => {
    if (Math.abs(scroll.element.scrollTop - scroll.top) > 1) scroll.element.scrollTop = scroll.top;
    return Math.abs(scroll.element.scrollTop - scroll.top) <= 1;
  });
}

/**
 * Hands input to the app once its screen is in the page, then takes the picture away once the
 * app is where the picture was and its covers on screen are drawn, at the reader's first
 * input, or after a few seconds.
 */
export function removeStartupPicture(): void {
  const picture = document.getElementById(PICTURE_ID);
  const root = document.getElementById('root');
  if (!picture || !root) return;
  // Set by the page where the address is not the one pictured.
  const screen = picture.getAttribute('data-screen') ?? 'home-page';
  if (document.documentElement.hasAttribute('data-deep-link')) {
    picture.remove();
    return;
  }
  const since = performance.now();
  let handedOver = false;
  let handedOverAt = 0;
  let scrolls: Scroll[] = [];
  let gone = false;
  const remove = (): void => {
    if (gone) return;
    gone = true;
    picture.remove();
    for (const type of INPUT_EVENTS) window.removeEventListener(type, remove, true);
  };
  const look = (): void => {
    if (gone) return;
    if (!handedOver && appScreenShown(screen)) {
      handedOver = true;
      handedOverAt = performance.now();
      scrolls = handOver(picture, root);
      // What the reader does next is seen on the app's own screen.
      for (const type of INPUT_EVENTS) window.addEventListener(type, remove, true);
    }
    const now = performance.now();
    const done = handedOver
      ? (scrolled(scrolls) && coversOnScreenDrawn(screen)) || now - handedOverAt > LONGEST_WAIT_MS
      : now - since > LONGEST_HOME_WAIT_MS;
    if (done) {
      // One frame more, so the covers' own paint is on screen before the picture goes.
      requestAnimationFrame(remove);
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
