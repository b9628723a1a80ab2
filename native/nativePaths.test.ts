// Paths only Android or iOS take, which no browser or Jest run reaches: the system palette,
// the ripple, the safe-area insets and the native driver behind the collapsing header.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startApp } from './support/app';
import { screenBackground, textView, topScreen } from './support/screen';
import type { NativeHost, ViewNode } from './support/host';

// A green wallpaper's palette: far from the baseline purple, so a switch is plain to see.
const PALETTE = {
  light: { primary: '#386A20', surface: '#F3FBEA', background: '#F3FBEA', onSurface: '#1A1C18' },
  dark: { primary: '#9CD67D', surface: '#111410', background: '#111410', onSurface: '#E2E3DC' },
};
/**
 * Turns '#386A20' into 0xFF386A20, fully opaque. The bitwise OR yields a negative signed number,
 * and `>>> 0` makes it the unsigned value that painted colours are compared with.
 */
const argb = (hex: string): number => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;

describe('Android', () => {
  test('on Android 12 and later the system palette replaces the baseline colours', async () => {
    // Started without a palette, which the host answers with null, as systems before Android 12
    // do.
    const baseline = screenBackground(topScreen(await startApp('android')));
    const host = await startApp('android', 'light', { systemPalette: PALETTE });
    assert.deepEqual(host.errors, []);
    const painted = screenBackground(topScreen(host));
    // Checked apart from the exact colour below, so the test cannot pass merely because the
    // baseline equals the palette.
    assert.notEqual(painted.argb, baseline.argb);
    assert.equal(painted.argb, argb(PALETTE.light.surface));
    await host.setScheme('dark');
    await host.advance(500);
    assert.equal(screenBackground(topScreen(host)).argb, argb(PALETTE.dark.surface));
  });

  test('cards ripple where the finger lands; no drawn press layer', async () => {
    const host = await startApp('android');
    const card = cardOf(host);
    // Searches the card and everything under it for a view that ignores touches, which is how a
    // drawn press layer is recognised.
    const layer = (view: ViewNode): boolean =>
      view.props.pointerEvents === 'none' || view.children.some(layer);
    assert.ok(!layer(card), 'a press layer is drawn over the ripple');
    const ripple = card.props.nativeForegroundAndroid as { type?: string } | undefined;
    assert.equal(ripple?.type, 'RippleAndroid');
  });
});

describe('iOS', () => {
  test('no system palette is asked for, and cards draw their own press layer', async () => {
    // The palette is given on purpose: the host offers its theme module on Android only, so on iOS
    // none of these colours may reach the screen.
    const host = await startApp('ios', 'light', { systemPalette: PALETTE });
    assert.deepEqual(host.errors, []);
    assert.notEqual(screenBackground(topScreen(host)).argb, argb(PALETTE.light.surface));
    const card = cardOf(host);
    assert.equal(card.props.nativeForegroundAndroid, undefined);
    const layer = (view: ViewNode): boolean =>
      view.props.pointerEvents === 'none' || view.children.some(layer);
    assert.ok(layer(card), 'the card has no press layer');
  });
});

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the header keeps clear of the status bar, and scrolls on the native driver`, async () => {
    // Starts a fresh app for each inset, because insets are fixed when the host is created. The
    // result is undefined when the title has no frame.
    const titleAt = async (top: number): Promise<number | undefined> => {
      const phone = await startApp(platform, 'light', {
        insets: { top, right: 0, bottom: 34, left: 0 },
      });
      return phone.frameOf(textView(topScreen(phone), 'VANTORA Lyrics'))?.y;
    };
    const [bare, notched] = [await titleAt(0), await titleAt(47)];
    assert.ok(bare !== undefined && notched !== undefined);
    // Only the difference counts, 47 - 0 = 47, so the header's own padding can change without
    // touching this test.
    assert.equal(notched - bare, 47, 'the header does not move below the status bar');
    const host = await startApp(platform);
    // The offset drives the header's collapse on the UI thread: the event is handed over once.
    const attached = host.animatedCalls.filter((call) => call.method === 'addAnimatedEventToView');
    assert.ok(attached.length > 0, 'the scroll offset is not given to the native driver');
  });
}

/** The pressable of the first home card: the view that carries the card's button role. */
function cardOf(host: NativeHost): ViewNode {
  // Found by its literal title, which must remain the text of the first album's card.
  const title = textView(topScreen(host), 'Aurora Drive');
  // Ancestors come nearest first, so this is the innermost button around the title.
  const button = ancestors(host, title).find((view) => view.props.accessibilityRole === 'button');
  assert.ok(button, 'the first card has no button');
  return button;
}

/**
 * Views hold no link to their parent, so a child-to-parent map is built from the whole committed
 * tree. Nodes are matched by identity: `view` must come from the current commit, or the result is
 * empty.
 */
function ancestors(host: NativeHost, view: ViewNode): ViewNode[] {
  const parents = new Map<ViewNode, ViewNode>();
  for (const node of host.allViews()) for (const child of node.children) parents.set(child, node);
  const out: ViewNode[] = [];
  // Climbs from the parent to the top of the tree, leaving out the view itself, and stops at a
  // node that has no parent.
  for (let at = parents.get(view); at; at = parents.get(at)) out.push(at);
  return out;
}
