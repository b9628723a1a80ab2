// The build puts a picture of the home screen in the page (scripts/web/prerenderHome.ts), so
// covers and titles show while the script starts. It goes once the app's own first cover is
// drawn, so the window never shows an empty frame between the two.
const PICTURE_ID = 'startup-picture';
// A cover that never loads must not keep the picture over the app.
const LONGEST_WAIT_MS = 1000;

function coverDrawn(): boolean {
  const cover = document.querySelector('#root img');
  return cover instanceof HTMLImageElement && cover.complete;
}

/** Takes the picture away once the app's first cover is drawn, or a second at most. */
export function removeStartupPicture(): void {
  const picture = document.getElementById(PICTURE_ID);
  if (!picture) return;
  if (location.pathname !== '/') {
    picture.remove();
    return;
  }
  const since = performance.now();
  const look = (): void => {
    if (coverDrawn() || performance.now() - since > LONGEST_WAIT_MS) {
      // One frame more, so the cover's own paint is on screen before the picture goes.
      requestAnimationFrame(() => picture.remove());
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
