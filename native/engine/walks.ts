// The walks a test can ask for: each starts on a fresh app, does what a user would and records
// what the screens showed. The tests (native/*.test.ts) assert on the records in Node.
import { albums } from '../../src/data/albums';
import type { NativeHost, Platform, ViewNode } from './host';
import {
  colour,
  labelled,
  screenBackground,
  shownTexts,
  stackDepth,
  stackRoutes,
  textView,
  texts,
  topScreen,
  withProp,
} from './screen';

export interface WalkContext {
  host: NativeHost;
  platform: Platform;
  record(name: string, value: unknown): void;
  /** Said before each part, so a walk that never ends says where it stopped. */
  step(name: string): void;
}

export type Walk = (walk: WalkContext) => void;

export interface Report {
  engine: 'hermes' | 'v8';
  walk: string;
  platform: Platform;
  records: Record<string, unknown>;
  errors: string[];
  logs: string[];
  missingModules: string[];
  /** Font families text asked for that the app does not ship. */
  unknownFonts: string[];
  /** Renders made while nothing happened, after the walk. */
  idleRenders: number;
  failure?: string;
}

type Store = { songs: Map<string, { title: string; lyrics: Map<string, string[]> }> };

const songsOf = (host: NativeHost): Store['songs'] =>
  host.exported<{ instance: Store }>('SongManager').instance.songs;

const first = albums[0];
const live = albums.find((album) => album.songFileNames.includes('twilight_live.json'));

const settle = (host: NativeHost): void => host.advance(1500);

/** A screen that has come to rest stays still: a second without a commit. */
function stillness(host: NativeHost, where: string): void {
  const before = host.renders;
  for (let idle = 0; idle < 1000 && host.renders === before; idle += 250) host.advance(250);
  if (host.renders !== before) {
    throw new Error(
      `${where} kept rendering while idle (${host.renders - before} renders in a second)`,
    );
  }
}

/** A screen as the user reads it. */
function look(host: NativeHost): { depth: number; texts: string[] } {
  return { depth: stackDepth(host), texts: texts(topScreen(host)) };
}

function back({ host, platform, step }: WalkContext, by: 'system' | 'screen' = 'system'): void {
  // Android has a back key; on iOS the screen's own back button is the way back.
  const key = by === 'system' && platform === 'android';
  step(key ? 'the back key' : 'the back button');
  if (key) host.pressBack();
  else tapOn(host, labelled(topScreen(host), 'Back'), 'the back button');
  settle(host);
  stillness(host, 'the screen back there');
}

/** Scrolls the list that holds the view until the view is in the middle of it, as a user does. */
function reveal(host: NativeHost, view: ViewNode): void {
  const list = ancestors(host, view).find((node) => node.viewName === 'RCTScrollView');
  const frame = host.frameOf(view);
  const window = host.options.window;
  if (!list || !frame) return;
  const box = host.frameOf(list);
  if (!box) return;
  const middle = frame.y + frame.height / 2;
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, window.height);
  if (middle > top + 8 && middle < bottom - 8) return;
  host.scroll(list, host.scrollOffset(list) + middle - (top + bottom) / 2);
}

/** A tap on a view, failing when the finger would land on something else over it. */
function tapOn(host: NativeHost, view: ViewNode, what: string): void {
  reveal(host, view);
  const frame = host.frameOf(view);
  const hit = host.tap(view);
  if (!host.contains(view, hit) && !host.contains(hit, view)) {
    const at = frame ? `(${frame.x + frame.width / 2}, ${frame.y + frame.height / 2})` : '';
    const id = typeof hit.props.testID === 'string' ? ` (${hit.props.testID})` : '';
    throw new Error(`a tap on ${what} at ${at} lands on a ${hit.viewName}${id} over it`);
  }
}

function open({ host, step }: WalkContext, text: string): void {
  step(`a tap on "${text}"`);
  tapOn(host, textView(topScreen(host), text), `"${text}"`);
  settle(host);
  stillness(host, `the screen "${text}" opened`);
}

/** The first album's Korean single, read in three versions that line up. */
const signalAlbum = albums.find((album) => album.lyricsFolderPath.endsWith('/signal_lost_found'));
const SIGNAL = 'signal.json';

/** The version tabs of the lyrics screen: their labels and the positions selected. */
function versionTabs(host: NativeHost): { labels: string[]; selected: number[] } {
  const tabs = host
    .allViews()
    .filter((view) => host.contains(topScreen(host), view))
    .filter((view) => /^lyrics-tab-\d+$/.test(String(view.props.testID ?? '')));
  const isSelected = (view: ViewNode): boolean =>
    (view.props.accessibilityState as { selected?: boolean } | undefined)?.selected === true;
  return {
    labels: tabs.map((tab) => texts(tab).join(' ')),
    selected: tabs.flatMap((tab, index) => (isSelected(tab) ? [index] : [])),
  };
}

/** Each text of the screen with what the platform is told of it. */
function textsWithProps(
  host: NativeHost,
  root: ViewNode = topScreen(host),
): {
  text: string;
  testID: unknown;
  language: unknown;
  color: unknown;
  fontSize: unknown;
  lineHeight: unknown;
  height: number;
}[] {
  const color = (view: ViewNode): unknown => withProp(host, view, 'color');
  return shownTexts(root).map(({ view, text }) => ({
    text,
    testID: view.props.testID ?? null,
    language: view.props.accessibilityLanguage ?? null,
    // Android hands colours over as signed numbers.
    color: typeof color(view) === 'number' ? Number(color(view)) >>> 0 : null,
    fontSize: withProp(host, view, 'fontSize') ?? null,
    lineHeight: withProp(host, view, 'lineHeight') ?? null,
    height: host.frameOf(view)?.height ?? 0,
  }));
}

/** The list of lines of either view, labelled for assistive technology. */
function lyricsList(host: NativeHost): ViewNode {
  const found = findLyricsList(host);
  if (!found) throw new Error('no list of lyrics on screen');
  return found;
}

function findLyricsList(host: NativeHost): ViewNode | undefined {
  return host
    .allViews()
    .find(
      (view) =>
        host.contains(topScreen(host), view) &&
        /^Lyrics\b/.test(String(view.props.accessibilityLabel ?? '')),
    );
}

/** The lyrics screen as the reading walks record it: every text, and the list's lines. */
function reading(host: NativeHost): unknown {
  return {
    ...look(host),
    routes: stackRoutes(host),
    tabs: versionTabs(host),
    lines: textsWithProps(host),
    // None where the screen shown is not the lyrics, so the test says what it shows instead.
    listLines: ((list) => (list ? textsWithProps(host, list) : []))(findLyricsList(host)),
  };
}

/** A song's versions as the store holds them, by name. */
function versionsOf(host: NativeHost, path: string): Record<string, string[]> {
  const song = songsOf(host).get(path);
  if (!song) throw new Error(`${path} is not in the store`);
  return Object.fromEntries(song.lyrics);
}

/** The reading control with an accessibility label starting with `label`. */
function control(host: NativeHost, label: string): ViewNode {
  const found = host
    .allViews()
    .find(
      (view) =>
        host.contains(topScreen(host), view) &&
        String(view.props.accessibilityLabel ?? '').startsWith(label),
    );
  if (!found) throw new Error(`no control labelled "${label}…" on screen`);
  return found;
}

function press({ host, step }: WalkContext, label: string): void {
  step(`a tap on "${label}"`);
  tapOn(host, control(host, label), `"${label}"`);
  settle(host);
  stillness(host, `the screen after "${label}"`);
}

const keepAwake = (host: NativeHost, state: 'on' | 'off'): number =>
  host.logs.filter((line) => line.startsWith(`[host] keep awake ${state}`)).length;

export const walks: Record<string, Walk> = {
  start({ host, record }) {
    const songs = songsOf(host);
    record('splashHidden', host.logs.includes('[host] splash hidden'));
    record('songCount', songs.size);
    record('home', look(host));
  },

  album(walk) {
    const { host, record } = walk;
    open(walk, first.title);
    const screen = topScreen(host);
    const songs = songsOf(host);
    const titles = first.songFileNames.map(
      (file) => songs.get(`${first.lyricsFolderPath}/${file}`)?.title ?? '',
    );
    const silent = first.songFileNames
      .map((file) => songs.get(`${first.lyricsFolderPath}/${file}`))
      .find((song) => song?.lyrics.size === 0);
    const alphaOf = (title: string): number =>
      colour(withProp(host, textView(screen, title), 'color')).alpha;
    record('album', look(host));
    record('titles', titles);
    record('silentAlpha', silent ? alphaOf(silent.title) : null);
    record('firstAlpha', alphaOf(titles[0] ?? ''));
  },

  lyricsAndBack(walk) {
    const { host, record, step } = walk;
    const song = songsOf(host).get(`${first.lyricsFolderPath}/${first.songFileNames[0]}`);
    if (!song) throw new Error('the first song is not in the store');
    open(walk, first.title);
    step('lyrics');
    open(walk, song.title);
    record('lyrics', look(host));
    record('song', { title: song.title, firstLines: [...song.lyrics.values()][0] });
    record('awakeOnLyrics', keepAwake(host, 'on'));
    step('back to the album');
    back(walk);
    record('awakeOffAfter', keepAwake(host, 'off'));
    record(
      'awakeLog',
      host.logs.filter((line) => line.startsWith('[host] keep awake')),
    );
    record('album', look(host));
    step('back home');
    back(walk);
    record('home', look(host));
  },

  onScreenBack(walk) {
    const { host, record } = walk;
    open(walk, first.title);
    back(walk, 'screen');
    record('home', look(host));
  },

  search(walk) {
    const { host, record, step } = walk;
    tapOn(host, labelled(topScreen(host), 'Search'), 'the search button');
    settle(host);
    record('opened', look(host));
    const field = topScreen(host);
    const input = host
      .allViews()
      .filter((view) => /TextInput/.test(view.viewName))
      .at(-1);
    if (!input) throw new Error(`no text field on the search screen: ${field.viewName}`);
    step('typing');
    host.type(input, 'neon');
    settle(host);
    const results = look(host);
    record('results', results);
    const hit = results.texts.find((text) => /neon/i.test(text) && text !== 'neon');
    if (!hit) throw new Error(`no result for "neon": ${results.texts.join(' | ')}`);
    record('hit', hit);
    step('opening a result');
    open(walk, hit);
    record('lyrics', look(host));
    step('back to the results');
    back(walk);
    record('back', look(host));
    record(
      'announced',
      host.logs.filter((line) => line.startsWith('[host] announced')),
    );
  },

  /** Home, an album and a song's lines scrolled to their ends and back to the top. */
  scrolled(walk) {
    const { host, record, step } = walk;
    const list = (): ViewNode => {
      const found = descendantsOf(topScreen(host)).filter((v) => v.viewName === 'RCTScrollView');
      const longest = found.sort(
        (a, b) =>
          (host.frameOf(b.children[0])?.height ?? 0) - (host.frameOf(a.children[0])?.height ?? 0),
      )[0];
      if (!longest) throw new Error('the screen has no scrolling list');
      return longest;
    };
    step('home scrolled');
    host.scroll(list(), 100_000);
    record('homeEnd', look(host));
    host.scroll(list(), 0);
    const last = albums[albums.length - 1];
    open(walk, albums[0].title);
    step('album scrolled');
    host.scroll(list(), 100_000);
    record('albumEnd', look(host));
    back(walk);
    const songs = songsOf(host);
    const long = [...songs.values()].sort(
      (a, b) => ([...b.lyrics.values()][0]?.length ?? 0) - ([...a.lyrics.values()][0]?.length ?? 0),
    )[0];
    record('lastAlbum', last.title);
    record('longSong', { title: long.title, lines: [...long.lyrics.values()][0] });
    step('search for the longest song');
    tapOn(host, labelled(topScreen(host), 'Search'), 'the search button');
    settle(host);
    const input = host
      .allViews()
      .filter((view) => /TextInput/.test(view.viewName))
      .at(-1);
    if (!input) throw new Error('no text field on the search screen');
    host.type(input, long.title);
    settle(host);
    // The name row: the first text that reads so, as the lyrics section below the names lists
    // the song and its album too.
    step(`a tap on the name row "${long.title}"`);
    const row = descendantsOf(topScreen(host)).find(
      (view) => view.viewName === 'RCTText' && texts(view)[0] === long.title,
    );
    if (!row) throw new Error(`no name row "${long.title}" on screen`);
    tapOn(host, row, `the name row "${long.title}"`);
    settle(host);
    stillness(host, `the screen "${long.title}" opened`);
    step('lyrics scrolled');
    record('lyricsTop', look(host));
    host.scroll(list(), 100_000);
    record('lyricsEnd', look(host));
    host.scroll(list(), 0);
    record('lyricsBack', look(host));
  },

  /** Where the controls next to the system bars and cut-outs sit on album and lyrics. */
  edges(walk) {
    const { host, record } = walk;
    const frame = (view: ViewNode): unknown => host.frameOf(view) ?? null;
    const song = songsOf(host).get(`${first.lyricsFolderPath}/${first.songFileNames[0]}`);
    if (!song) throw new Error('the first song is not in the store');
    open(walk, first.title);
    record('albumBack', frame(labelled(topScreen(host), 'Back')));
    const list = descendantsOf(topScreen(host)).find((v) => v.viewName === 'RCTScrollView');
    record('albumList', list ? frame(list) : null);
    open(walk, song.title);
    record('lyricsBack', frame(labelled(topScreen(host), 'Back')));
    const tab = textView(topScreen(host), [...song.lyrics.keys()][0].toUpperCase());
    record('lyricsTab', frame(tab));
  },

  /** A deep link opens its screen at start-up; another, sent while running, opens its own. */
  deepLinks(walk) {
    const { host, record } = walk;
    record('started', look(host));
    const live2 = live ?? first;
    host.openURL(
      `vantora://albums/${encodeURIComponent(live2.lyricsFolderPath.split('/').at(-1) ?? '')}`,
    );
    settle(host);
    record('opened', look(host));
  },

  /** The hero flight from a card to its album, on the native driver: when its shield drops. */
  flight(walk) {
    const { host, record } = walk;
    const shielded = (): boolean =>
      host.allViews().some((view) => view.props.testID === 'press-shield');
    const title = textView(topScreen(host), first.title);
    host.tap(title);
    const tapped = host.clock.now;
    let dropped: number | null = null;
    for (let waited = 0; waited < 3000 && dropped === null; waited += 25) {
      host.advance(25);
      if (!shielded()) dropped = host.clock.now - tapped;
    }
    const started = host.animatedCalls.filter((call) => call.method === 'startAnimatingNode');
    record('started', started.length);
    record('droppedAfter', dropped);
    settle(host);
    record('album', look(host));
  },

  /** The app sent to the background on the lyrics screen and brought back. */
  backgroundAndBack(walk) {
    const { host, record } = walk;
    const song = songsOf(host).get(`${first.lyricsFolderPath}/${first.songFileNames[0]}`);
    if (!song) throw new Error('the first song is not in the store');
    open(walk, first.title);
    open(walk, song.title);
    const before = look(host);
    host.setAppState('background');
    host.advance(5000);
    host.setAppState('active');
    settle(host);
    record('same', JSON.stringify(look(host)) === JSON.stringify(before));
    record('after', look(host));
    back(walk);
    record('album', look(host));
  },

  /** How tall the first album's title and the first lyric lines are drawn. */
  textSizes(walk) {
    const { host, record } = walk;
    const song = songsOf(host).get(`${first.lyricsFolderPath}/${first.songFileNames[0]}`);
    if (!song) throw new Error('the first song is not in the store');
    const height = (text: string): number =>
      host.frameOf(textView(topScreen(host), text))?.height ?? 0;
    record('homeTitle', height('VANTORA Lyrics'));
    open(walk, first.title);
    open(walk, song.title);
    record('lyricsTitle', height(song.title));
    const shown = look(host);
    record('shown', shown);
    const lines = shown.texts.filter((text) => text.length > 0);
    const longest = lines.reduce((a, b) => (b.length > a.length ? b : a), '');
    const broken = lines.find((text) => text.includes('\n')) ?? '';
    // The first version's second line: a short line of plain text.
    const short = [...song.lyrics.values()][0]?.[1] ?? '';
    record('lines', {
      longest: { text: longest, height: height(longest) },
      broken: { text: broken, height: height(broken) },
      short: { text: short, height: height(short) },
    });
  },

  /** The lyrics screen as a link opened it (the link is the walk's `initialURL`). */
  readingLink({ host, record }) {
    if (!signalAlbum) throw new Error('no album has the song "Signal"');
    record('shown', reading(host));
    record('versions', versionsOf(host, `${signalAlbum.lyricsFolderPath}/${SIGNAL}`));
  },

  /**
   * A version chosen on "Signal" (from home, or by the walk's link), then the next song of the
   * album, the previous one again, and back.
   */
  nextSong(walk) {
    const { host, record, step } = walk;
    if (!signalAlbum) throw new Error('no album has the song "Signal"');
    const folder = signalAlbum.lyricsFolderPath;
    if (stackDepth(host) < 3) {
      open(walk, signalAlbum.title);
      open(walk, 'Signal');
      step('the romanization tab');
      tapOn(host, labelledTab(host, 'ROMANIZATION'), 'the romanization tab');
      settle(host);
      stillness(host, 'the lyrics after a tab was chosen');
    }
    record('before', reading(host));
    press(walk, 'Next song');
    record('next', reading(host));
    const title = texts(topScreen(host))[0];
    const next = [...songsOf(host)].find(
      ([path, song]) => path.startsWith(`${folder}/`) && song.title === title,
    );
    record('nextVersions', next ? versionsOf(host, next[0]) : null);
    press(walk, 'Previous song');
    record('previous', reading(host));
    press(walk, 'Next song');
    back(walk);
    record('back', { ...look(host), routes: stackRoutes(host) });
  },

  /** Section labels as drawn, then once the system's contrast setting is turned over. */
  sectionLabels({ host, record }) {
    const labels = (): unknown[] =>
      textsWithProps(host)
        .filter((line) => line.testID === 'lyrics-annotation')
        .map(({ text, color }) => ({ text, color }));
    const { background, onSurfaceVariant, onSurfaceDisabled } = themeColors(topScreen(host));
    record('theme', { background, onSurfaceVariant, onSurfaceDisabled });
    record('labels', labels());
    host.setHighContrast(!host.options.highContrast);
    host.advance(500);
    record('labelsTurned', labels());
  },

  /** The lines at each step of the text size control, in the view the walk's link opened. */
  lyricsTextSize(walk) {
    const { host, record } = walk;
    const sized = (): unknown => ({
      size: textsWithProps(host).find((line) => line.testID === 'lyrics-text-size')?.text ?? '',
      lines: textsWithProps(host, lyricsList(host)),
    });
    record('first', sized());
    press(walk, 'Larger text');
    press(walk, 'Larger text');
    record('larger', sized());
    for (let i = 0; i < 3; i++) press(walk, 'Smaller text');
    record('smaller', sized());
    press(walk, 'Next song');
    record('nextSong', sized());
  },

  /** A shared link opened while a song is read: the song, version and view it names. */
  linkWhileReading({ host, record }) {
    if (!signalAlbum) throw new Error('no album has the song "Signal"');
    const slug = signalAlbum.lyricsFolderPath.split('/').at(-1) ?? '';
    record('before', reading(host));
    host.openURL(`vantora://albums/${slug}/lost_and_found?version=english&view=together`);
    settle(host);
    stillness(host, 'the song the link opened');
    record('opened', reading(host));
  },

  /** Spins for ever, as a render loop does. */
  spin({ step }) {
    step('spinning');
    for (;;) {
      // Nothing: the runner must stop it.
    }
  },

  /** Goes on re-rendering once the walk is over, as a screen on a timer does. */
  restless({ host }) {
    let dark = false;
    setInterval(() => {
      dark = !dark;
      host.setScheme(dark ? 'dark' : 'light');
    }, 100);
  },

  missingSong(walk) {
    const { host, record } = walk;
    const store = songsOf(host);
    const path = `${first.lyricsFolderPath}/${first.songFileNames[1]}`;
    const song = store.get(path);
    if (!song) throw new Error('the second song is not in the store');
    store.delete(path);
    open(walk, first.title);
    record('album', look(host));
    record('missingTitle', song.title);
  },

  liveVersions(walk) {
    const { host, record } = walk;
    if (!live) throw new Error('no album has the live song');
    const song = songsOf(host).get(`${live.lyricsFolderPath}/twilight_live.json`);
    if (!song) throw new Error('the live song is not in the store');
    record('versions', [...song.lyrics.keys()]);
    record('lines', [...song.lyrics.values()]);
    open(walk, live.title);
    open(walk, song.title);
    record('before', look(host));
    open(walk, '2023');
    record('after', look(host));
    back(walk);
    back(walk);
    record('home', look(host));
  },

  appearance({ host, record }) {
    const lightness = (): number => screenBackground(topScreen(host)).luminance;
    const seen = [lightness()];
    host.setScheme('dark');
    host.advance(500);
    seen.push(lightness());
    host.setScheme('light');
    host.advance(500);
    seen.push(lightness());
    record('luminance', seen);
  },

  background({ host, record }) {
    record('background', screenBackground(topScreen(host)));
  },

  /** What the app counts on from the engine, read with the bundle's own functions. */
  engineFacts({ host, record }) {
    const decode = host.exported<(text: string) => Map<string, unknown>>('decodeOrderedJson');
    const normalise = host.exported<(query: string) => string>('normaliseSongQuery');
    const bundled = host.exported<(path: string) => string | null | undefined>('bundledText');
    const verdict = (read: () => unknown): 'accepts' | 'rejects' => {
      try {
        read();
        return 'accepts';
      } catch {
        return 'rejects';
      }
    };
    const global = globalThis as unknown as Record<string, unknown>;
    record('keyOrder', {
      parsed: Object.keys(JSON.parse('{"2":0,"1":0,"b":0}') as object),
      largestIndex: Object.keys({ b: 0, 4294967294: 0 }),
      pastIndex: Object.keys({ b: 0, 4294967295: 0 }),
      decoded: [...decode('{"2025":[],"2023":[]}').keys()],
    });
    const numbers = ['1.', '-1.', '0.e1', '2.e3', '-01', '-00', '-.5', '1.5', '-0', '2e3'];
    record(
      'numbers',
      numbers.map((number) => ({
        number,
        jsonParse: verdict(() => JSON.parse(`[${number}]`)),
        decoder: verdict(() => decode(`{"title":${number},"lyrics":{}}`)),
      })),
    );
    record(
      'normalised',
      [
        '  Neon \u3000City\u3000',
        '\u00a0Hello,\u2003\u2028Tomorrow!\ufeff',
        '\u0085signal\u0085',
        'KALEIDOSCOPE -Japanese Edition-',
        'Café',
        'neon ♥',
      ].map(normalise),
    );
    record('bundledLive', bundled('assets/lyrics/twilight_sessions/twilight_live.json'));
    record('bundledNone', bundled('assets/lyrics/nowhere/none.json') ?? 'undefined');
    const proto = (object: object, name: string): string =>
      typeof (object as Record<string, unknown>)[name];
    record('builtIns', {
      'Array.prototype.flatMap': proto(Array.prototype, 'flatMap'),
      'Array.prototype.at': proto(Array.prototype, 'at'),
      'Array.prototype.findLast': proto(Array.prototype, 'findLast'),
      'Array.from': typeof Array.from,
      'String.prototype.replaceAll': proto(String.prototype, 'replaceAll'),
      'String.prototype.padStart': proto(String.prototype, 'padStart'),
      'Object.hasOwn': proto(Object, 'hasOwn'),
      'Object.fromEntries': typeof Object.fromEntries,
      TextEncoder: typeof global.TextEncoder,
      Proxy: typeof Proxy,
      WeakRef: typeof global.WeakRef,
    });
    record('lacks', {
      'Intl.Segmenter': proto(Intl, 'Segmenter'),
      'Intl.DisplayNames': proto(Intl, 'DisplayNames'),
      'Array.prototype.toSorted': proto(Array.prototype, 'toSorted'),
      'RegExp v flag': verdict(() => new RegExp('[a]', 'v')),
      WebAssembly: typeof global.WebAssembly,
    });
  },

  /** The background now and after the system turns dark. */
  backgroundThenDark({ host, record }) {
    record('light', screenBackground(topScreen(host)));
    host.setScheme('dark');
    host.advance(500);
    record('dark', screenBackground(topScreen(host)));
  },

  homeCard({ host, record }) {
    const card = cardOf(host);
    const layer = (view: ViewNode): boolean =>
      view.props.pointerEvents === 'none' || view.children.some(layer);
    record('pressLayer', layer(card));
    record('ripple', (card.props.nativeForegroundAndroid as { type?: string } | undefined) ?? null);
  },

  homeHeader({ host, record }) {
    record('titleY', host.frameOf(textView(topScreen(host), 'VANTORA Lyrics'))?.y ?? null);
    // The offset drives the header's collapse on the UI thread: the event is handed over once.
    record(
      'animatedEvents',
      host.animatedCalls.filter((call) => call.method === 'addAnimatedEventToView').length,
    );
  },
};

/**
 * The colours of the Material theme a view is drawn with: those of the nearest theme provider
 * above it, read from the component tree React keeps for the view.
 */
function themeColors(view: ViewNode): Record<string, string> {
  type Fiber = { return: Fiber | null; memoizedProps?: { theme?: { colors?: unknown } } };
  for (let at = view.instanceHandle as Fiber | null; at; at = at.return) {
    // The navigation theme above the screens has colours too, though none of Material's.
    const colors = at.memoizedProps?.theme?.colors;
    if (colors && typeof colors === 'object' && 'onSurfaceVariant' in colors) {
      return colors as Record<string, string>;
    }
  }
  throw new Error('no theme provider above the view');
}

/** A version tab by its label. */
function labelledTab(host: NativeHost, label: string): ViewNode {
  const tabs = versionTabs(host);
  const at = tabs.labels.indexOf(label);
  const tab = host
    .allViews()
    .find(
      (view) => view.props.testID === `lyrics-tab-${at}` && host.contains(topScreen(host), view),
    );
  if (at < 0 || !tab) throw new Error(`no tab "${label}": ${tabs.labels.join(' | ')}`);
  return tab;
}

/** The pressable of the first home card: the view that carries the card's button role. */
function cardOf(host: NativeHost): ViewNode {
  const title = textView(topScreen(host), first.title);
  const button = ancestors(host, title).find((view) => view.props.accessibilityRole === 'button');
  if (!button) throw new Error('the first card has no button');
  return button;
}

function descendantsOf(view: ViewNode): ViewNode[] {
  return [view, ...view.children.flatMap(descendantsOf)];
}

function ancestors(host: NativeHost, view: ViewNode): ViewNode[] {
  const parents = new Map<ViewNode, ViewNode>();
  for (const node of host.allViews()) for (const child of node.children) parents.set(child, node);
  const out: ViewNode[] = [];
  for (let at = parents.get(view); at; at = parents.get(at)) out.push(at);
  return out;
}

/** The text field of the search view. */
function searchField(host: NativeHost): ViewNode {
  const input = host
    .allViews()
    .filter((view) => /TextInput/.test(view.viewName))
    .at(-1);
  if (!input) throw new Error('no text field on the search screen');
  return input;
}

/** What the lyrics screen shows of a found line: the tabs, which is selected, the marked row. */
function foundLine(host: NativeHost): Record<string, unknown> {
  const screen = topScreen(host);
  const all = descendantsOf(screen);
  const tabs = all.filter((view) => view.props.accessibilityRole === 'tab');
  const selected = (view: ViewNode): boolean =>
    (view.props.accessibilityState as { selected?: boolean } | undefined)?.selected === true;
  const row = (id: string): { texts: string[]; frame: unknown } | null => {
    const view = all.find((node) => node.props.testID === id);
    return view ? { texts: texts(view), frame: host.frameOf(view) ?? null } : null;
  };
  return {
    tabs: tabs.map((tab) => texts(tab).join(' ')),
    selected: tabs.filter(selected).map((tab) => texts(tab).join(' ')),
    marked: row('lyrics-marked-line'),
    found: row('lyrics-found-line'),
  };
}

/**
 * Search opened, a query typed, the first line card of the "In the lyrics" section tapped: the
 * song's screen as it opens (the mark lasts a moment) and once still, then back to the search.
 */
function lyricsSearchWalk(query: string, song: string, kind = 'lyrics-result-line'): Walk {
  return (walk) => {
    const { host, record, step } = walk;
    tapOn(host, labelled(topScreen(host), 'Search'), 'the search button');
    settle(host);
    step(`typing "${query}"`);
    host.type(searchField(host), query);
    settle(host);
    const results = look(host);
    record('results', results);
    const cards = descendantsOf(topScreen(host)).filter((view) => view.props.testID === kind);
    record(
      'cards',
      cards.map((card) => ({ label: card.props.accessibilityLabel, texts: texts(card) })),
    );
    const card = cards.find((view) => String(view.props.accessibilityLabel).includes(song));
    if (!card) throw new Error(`no line card for "${query}": ${results.texts.join(' | ')}`);
    step(`a tap on the line card of ${song}`);
    tapOn(host, card, `the line card "${String(card.props.accessibilityLabel)}"`);
    const sent = host.commands.length;
    host.advance(400);
    // The stand-in records a scroll view's scrollTo without moving it: the offset asked for.
    const scrolls = host.commands
      .slice(sent)
      .filter((call) => call.viewName === 'RCTScrollView' && call.command === 'scrollTo');
    record('scrolledTo', scrolls.length > 0 ? Number(scrolls[scrolls.length - 1].args[1]) : null);
    record('window', host.options.window);
    record('opening', { ...look(host), line: foundLine(host) });
    // Past the mark's fade, which renders once as it ends.
    host.advance(2500);
    stillness(host, 'the song opened at its line');
    record('lyrics', { ...look(host), line: foundLine(host) });
    step('back to the search');
    back(walk);
    record('back', look(host));
    record('field', searchField(host).props.text ?? searchField(host).props.value ?? null);
  };
}

/** The walks of the lyrics search, kept apart so that other walks merge without conflict. */
export const lyricsSearchWalks: Record<string, Walk> = {
  lyricsSearchKorean: lyricsSearchWalk('휴대폰', 'Twilight (Live)'),
  lyricsSearchSecondTab: lyricsSearchWalk('첫 라이브', 'Twilight (Live)'),
  lyricsSearchJapanese: lyricsSearchWalk('桜', 'Sakura Mail'),
  lyricsSearchTitle: lyricsSearchWalk('hanabi letters', 'Hanabi Letters', 'lyrics-result-song'),
};
Object.assign(walks, lyricsSearchWalks);
