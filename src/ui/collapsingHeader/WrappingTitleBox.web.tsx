import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { useCollapsingScroll } from './CollapsingScroll';
import { layoutScaleFor, titleScaleAt } from './titleScale';
import type { WrappingTitleBoxProps } from './wrappingTitleBoxProps';
import { domNodeOf } from '../../platform/web/domNode.web';

/** Where the title's text is drawn in its box laid out `width` wide: its lines' boxes. */
function lineBoxesAt(element: HTMLElement, width: string): string {
  element.style.width = width;
  const boxes: string[] = [];
  const range = document.createRange();
  // A document without layout draws no lines to compare.
  if (typeof range.getClientRects !== 'function') return '';
  // The text alone: the boxes of the elements around it follow the width whatever it draws.
  const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let text = texts.nextNode(); text; text = texts.nextNode()) {
    range.selectNodeContents(text);
    for (const { left, top, width: drawn, height } of range.getClientRects()) {
      boxes.push(`${left} ${top} ${drawn} ${height}`);
    }
  }
  return boxes.join(',');
}

/**
 * The box of a wrapping header title: laid out at the width it has once scaled, so it fills its
 * box at every scale with as many words a line as fit there. On the web the width is written to
 * the element at each step of the layout scale: a React render there, in the middle of a scroll,
 * cost a slow phone its frame, and the box has no onLayout, whose resize observer would measure
 * it through a forced layout after every step. A title drawn alike at the narrowest and widest
 * steps, as a short one on a single line is, is drawn alike at every step between: its width
 * then stays as first set, since even a step that changes nothing on screen cost a slow phone a
 * layout, a paint and a layer update, the longest frame of its scroll.
 */
export function WrappingTitleBox({
  boxWidth,
  expandedScale,
  style,
  children,
}: WrappingTitleBoxProps): ReactElement {
  const { range, offset } = useCollapsingScroll();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = domNodeOf(ref);
    if (!element || boxWidth <= 0) return undefined;
    const widthAt = (collapsed: number) => {
      const scale = titleScaleAt(collapsed, range, expandedScale);
      return `${boxWidth / layoutScaleFor(scale, expandedScale)}px`;
    };
    let width = '';
    let steady = false;
    let shown = offset.get();
    const follow = (collapsed: number) => {
      shown = collapsed;
      const next = widthAt(collapsed);
      if (next === width || (steady && width !== '')) return;
      width = next;
      element.style.width = next;
    };
    // Measured once laid out, and again when a face it uses arrives and changes its lines.
    const measure = () => {
      const narrowest = lineBoxesAt(element, widthAt(0));
      steady = narrowest !== '' && narrowest === lineBoxesAt(element, widthAt(range));
      element.style.width = width;
      follow(shown);
    };
    follow(shown);
    measure();
    const unsubscribe = offset.subscribe(follow);
    const fonts = typeof document.fonts === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', measure);
    return () => {
      unsubscribe();
      fonts?.removeEventListener('loadingdone', measure);
      element.style.width = '';
    };
  }, [boxWidth, range, expandedScale, offset]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
