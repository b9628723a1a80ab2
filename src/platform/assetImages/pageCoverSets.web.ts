/** The candidates and sizes of a cover as the page's own image elements ask for it. */
export interface CoverSet {
  srcSet: string;
  sizes: string;
}

// The build's picture of the home screen (scripts/web/prerenderHome.ts) draws the covers from
// smaller copies, offered beside the full cover in a `srcset`. An image of the app with the same
// candidates and sizes makes the browser pick the same file, which it already has.
const PICTURE_IMAGES = '#startup-picture img';

const urlsOf = (srcSet: string): string[] =>
  srcSet
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0])
    .filter((url) => url.length > 0);

/**
 * Each cover address the page's picture offers, with the candidates and sizes it offers it at.
 * Read once, at start, because the app takes the picture away once its own home is drawn.
 * Images the picture holds back until a scroll keep their candidates in `data-srcset`.
 */
export function readPageCoverSets(root: ParentNode): Map<string, CoverSet> {
  const sets = new Map<string, CoverSet>();
  for (const image of root.querySelectorAll(PICTURE_IMAGES)) {
    const srcSet = image.getAttribute('data-srcset') ?? image.getAttribute('srcset');
    const sizes = image.getAttribute('sizes');
    if (!srcSet || !sizes) continue;
    for (const url of urlsOf(srcSet)) if (!sets.has(url)) sets.set(url, { srcSet, sizes });
  }
  return sets;
}
