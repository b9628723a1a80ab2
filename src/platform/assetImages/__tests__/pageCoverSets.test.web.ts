import { readPageCoverSets } from '../pageCoverSets.web';

const COPY = '/covers/dawn-297.abc.jpg';
const FULL = '/covers/dawn.abc.jpg';
const LATER_COPY = '/covers/dusk-297.def.jpg';
const LATER_FULL = '/covers/dusk.def.jpg';

// The picture's markup as the build writes it: a cover on screen, one held back until a scroll,
// and an image of the app's own root, which is not the picture's.
const page = `
  <div id="startup-picture">
    <div class="light">
      <img src="${COPY}" srcset="${COPY} 297w, ${FULL} 480w" sizes="99px">
      <img data-src="${LATER_COPY}" data-srcset="${LATER_COPY} 297w, ${LATER_FULL} 480w" sizes="99px">
    </div>
    <div class="dark"><img src="${COPY}" srcset="${COPY} 297w, ${FULL} 480w" sizes="99px"></div>
  </div>
  <div id="root"><img src="/covers/other.jpg" srcset="/covers/other.jpg 480w" sizes="20px"></div>`;

describe('readPageCoverSets', () => {
  it('offers each pictured cover by every file it may be drawn from, held-back ones too', () => {
    document.body.innerHTML = page;
    const sets = readPageCoverSets(document);
    const shown = { srcSet: `${COPY} 297w, ${FULL} 480w`, sizes: '99px' };
    const later = { srcSet: `${LATER_COPY} 297w, ${LATER_FULL} 480w`, sizes: '99px' };
    expect(Object.fromEntries(sets)).toEqual({
      [COPY]: shown,
      [FULL]: shown,
      [LATER_COPY]: later,
      [LATER_FULL]: later,
    });
  });

  it('offers nothing where the page has no picture', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(readPageCoverSets(document).size).toBe(0);
  });
});
