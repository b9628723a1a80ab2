// A stand-in for the native side of React Native that runs inside the app's own engine (Hermes
// or V8), beside the bundle, as the native side of a phone does. It answers the TurboModules and
// Expo modules the bundle asks for, records the views Fabric is told to create, lays them out
// and sends events (touches, layout, back, appearance) the way the platform would.
import { Clock } from './clock';
import { layOut, type Frame } from './layout';

export type Platform = 'android' | 'ios';
export type Scheme = 'light' | 'dark';

export interface HostOptions {
  platform: Platform;
  scheme: Scheme;
  /** The window in logical pixels. */
  window?: { width: number; height: number; scale: number };
  /** System bars and cut-outs, in logical pixels. */
  insets?: { top: number; right: number; bottom: number; left: number };
  /** Android 12's wallpaper colours, as its system palette gives them; none on older systems. */
  systemPalette?: { light: Record<string, string>; dark: Record<string, string> } | null;
  /** Android's API level: 30 is Android 11, 31 and later have the system palette. */
  androidVersion?: number;
  /** The system's text size setting: 1 is the default, 2 the largest most phones offer. */
  fontScale?: number;
  /** The deep link the app was opened by, as getInitialURL answers it. */
  initialURL?: string | null;
  /** The system asks for more contrast: iOS's Increase Contrast, Android's high-contrast text. */
  highContrast?: boolean;
}

/** What the runner gives the engine: a way out for text, and a way to run pending promise jobs. */
export interface Engine {
  name: 'hermes' | 'v8';
  print(line: string): void;
  drainJobs(): void;
}

/** One view as Fabric last committed it. */
export interface ViewNode {
  readonly tag: number;
  readonly viewName: string;
  props: Record<string, unknown>;
  children: ViewNode[];
  readonly instanceHandle: unknown;
}

type EventHandler = (instanceHandle: unknown, type: string, payload: unknown) => void;
type Callback = (...args: unknown[]) => void;
type Module = Record<string, unknown>;

const ROOT_TAG = 1;
const resolvedPromise = Promise.resolve();
const NO_FRAME: Frame = { x: 0, y: 0, localX: 0, localY: 0, width: 0, height: 0 };

// React's lanes behind Fabric's event priorities; any distinct numbers would do.
const PRIORITY = { discrete: 1, continuous: 2, default: 3, idle: 4 } as const;

export class NativeHost {
  readonly options: Required<HostOptions>;
  readonly clock = new Clock();
  /** Everything the app wrote to the console or the native log, in order. */
  readonly logs: string[] = [];
  /** Errors the app reported as fatal or uncaught. */
  readonly errors: string[] = [];
  /** TurboModule and Expo module names the bundle asked for and got no module. */
  readonly missingModules = new Set<string>();
  /** Calls the JavaScript side made to the native animation driver, by method name. */
  readonly animatedCalls: { method: string; args: unknown[] }[] = [];
  /** Commands sent to views: scrollTo, focus, blur and the like. */
  readonly commands: { viewName: string; command: string; args: unknown[] }[] = [];

  /** How many times Fabric committed a new tree. */
  commits = 0;
  /** How many times React committed a render, whether or not any view changed. */
  renders = 0;

  private readonly callables = new Map<string, () => Module>();
  private eventHandler: EventHandler | undefined;
  private root: ViewNode[] = [];
  private laidOut = new Map<number, Frame>();
  private layoutStale = true;
  private reportedLayouts = new Map<number, string>();
  private scheme: Scheme;
  private readonly safeAreaReported = new Set<number>();

  /** Scroll offsets of scroll views, by tag, as the platform would hold them. */
  private readonly scrollOffsets = new Map<number, number>();

  constructor(
    options: HostOptions,
    private readonly engine: Engine,
  ) {
    this.options = {
      window: { width: 412, height: 915, scale: 2.625 },
      insets: { top: 24, right: 0, bottom: 48, left: 0 },
      systemPalette: null,
      androidVersion: 34,
      fontScale: 1,
      initialURL: null,
      highContrast: false,
      ...options,
    };
    this.scheme = options.scheme;
    this.highContrast = this.options.highContrast;
    this.install();
  }

  /** Every module the bundle has started, by Metro's module id. */
  private readonly modules = new Map<number, { exports: Record<string, unknown> }>();

  /** The value a started module of the app exports under `name`. */
  exported<T>(name: string): T {
    for (const module of this.modules.values()) {
      const exports = module.exports;
      if (exports && typeof exports === 'object' && Object.hasOwn(exports, name)) {
        return exports[name] as T;
      }
    }
    throw new Error(`no started module exports ${name}`);
  }

  // Laid out on demand: Hermes has no JIT, and a layout per commit would cost most of a run.
  private get frames(): Map<number, Frame> {
    if (this.layoutStale) {
      this.laidOut = layOut(
        this.root,
        this.options.window,
        this.scrollOffsets,
        this.options.insets,
        this.options.fontScale,
      );
      this.layoutStale = false;
    }
    return this.laidOut;
  }

  /** Starts the registered root on a new surface, as the native activity or view controller does. */
  runApplication(appKey = 'main'): void {
    const registry = (globalThis as unknown as Record<string, unknown>).RN$AppRegistry as
      { runApplication(key: string, params: unknown): void } | undefined;
    if (!registry) throw new Error('the bundle registered no AppRegistry');
    registry.runApplication(
      appKey,
      this.toRealm({ rootTag: ROOT_TAG, initialProps: {}, fabric: true }),
    );
  }

  /** Lets the app run until nothing is due: microtasks, timers now due, layout events. */
  settle(): void {
    for (let round = 0; round < 200; round++) {
      this.engine.drainJobs();
      const ranTimers = this.clock.runDue();
      const laidOut = this.reportLayout();
      if (!ranTimers && !laidOut) {
        this.engine.drainJobs();
        if (!this.clock.hasDue() && !this.layoutPending()) return;
      }
    }
    const layouts = this.pendingLayouts().map(({ node, key }) => `${node.viewName} ${key}`);
    throw new Error(
      `the app never came to rest: ${this.clock.hasDue() ? 'timers still due; ' : ''}layouts ${layouts.join(' | ')}`,
    );
  }

  /** Moves the clock on by `ms`, running every timer and animation frame on the way. */
  advance(ms: number): void {
    const end = this.clock.now + ms;
    this.settle();
    while (this.clock.nextDue() <= end) {
      this.clock.moveTo(this.clock.nextDue());
      this.settle();
    }
    this.clock.moveTo(end);
    this.settle();
  }

  /** The committed views of the surface. */
  views(): readonly ViewNode[] {
    return this.root;
  }

  /** Every view of the committed tree, depth first. */
  allViews(): ViewNode[] {
    const out: ViewNode[] = [];
    const walk = (node: ViewNode): void => {
      out.push(node);
      node.children.forEach(walk);
    };
    this.root.forEach(walk);
    return out;
  }

  frameOf(node: ViewNode): Frame | undefined {
    return this.frames.get(node.tag);
  }

  /** A finger down and up on the view, as Android and iOS deliver a tap. */
  tap(node: ViewNode): ViewNode {
    const frame = this.frames.get(node.tag) ?? NO_FRAME;
    return this.tapAt(frame.x + frame.width / 2, frame.y + frame.height / 2);
  }

  /** A finger down and up at a point of the window; answers the view it landed on. */
  tapAt(pageX: number, pageY: number): ViewNode {
    const hit = this.hitTest(pageX, pageY);
    if (!hit) throw new Error(`nothing takes a touch at (${pageX}, ${pageY})`);
    const frame = this.frames.get(hit.tag) ?? NO_FRAME;
    const touch = (timestamp: number): Record<string, unknown> => ({
      identifier: 0,
      pageX,
      pageY,
      locationX: pageX - frame.x,
      locationY: pageY - frame.y,
      target: hit.tag,
      timestamp,
      force: 1,
    });
    const down = touch(this.clock.now);
    this.dispatch(hit, 'topTouchStart', {
      ...down,
      touches: [down],
      changedTouches: [down],
    });
    this.advance(50);
    const up = touch(this.clock.now);
    this.dispatch(hit, 'topTouchEnd', { ...up, touches: [], changedTouches: [up] });
    this.settle();
    return hit;
  }

  /**
   * The view a touch at the point goes to, as the platform finds it: the topmost view under
   * the finger (later siblings and higher zIndex drawn over earlier ones), `pointerEvents`
   * honoured, and of a native stack only its top screen.
   */
  hitTest(x: number, y: number): ViewNode | undefined {
    const frames = this.frames;
    const visit = (node: ViewNode): ViewNode | undefined => {
      const mode = node.props.pointerEvents;
      if (mode === 'none' || node.props.display === 'none') return undefined;
      const frame = frames.get(node.tag);
      const inside =
        !!frame &&
        x >= frame.x &&
        x < frame.x + frame.width &&
        y >= frame.y &&
        y < frame.y + frame.height;
      // Views may draw children outside their bounds; only a clipping view stops the search.
      const clips = node.props.overflow === 'hidden' || node.viewName === 'RCTScrollView';
      if (!inside && clips) return undefined;
      if (mode !== 'box-only') {
        let children = node.children;
        if (node.viewName === 'RNSScreenStack') {
          children = children.filter((child) => child.viewName === 'RNSScreen').slice(-1);
        }
        const order = children
          .map((child, index) => ({ child, index, z: Number(child.props.zIndex ?? 0) || 0 }))
          .sort((a, b) => b.z - a.z || b.index - a.index);
        for (const { child } of order) {
          const hit = visit(child);
          if (hit) return hit;
        }
      }
      if (!inside || mode === 'box-none') return undefined;
      // Text and plain views without handlers still take the touch, as on a phone.
      return node.viewName === 'RCTRawText' ? undefined : node;
    };
    for (let i = this.root.length - 1; i >= 0; i--) {
      const hit = visit(this.root[i]);
      if (hit) return hit;
    }
    return undefined;
  }

  /** How far the scroll view is scrolled. */
  scrollOffset(node: ViewNode): number {
    return this.scrollOffsets.get(node.tag) ?? 0;
  }

  /** Whether `view` is `ancestor` or lies inside it. */
  contains(ancestor: ViewNode, view: ViewNode): boolean {
    if (ancestor === view) return true;
    return ancestor.children.some((child) => this.contains(child, view));
  }

  /**
   * A finger drags the scroll view to `y`, in steps of a frame each, as the platform reports
   * a scroll: begin drag, scroll events, end drag, momentum over.
   */
  scroll(node: ViewNode, y: number, steps = 8): void {
    const frame = this.frames.get(node.tag) ?? NO_FRAME;
    const content = node.children[0] ? this.frames.get(node.children[0].tag) : undefined;
    const contentHeight = content?.height ?? frame.height;
    const from = this.scrollOffsets.get(node.tag) ?? 0;
    const to = Math.max(0, Math.min(y, contentHeight - frame.height));
    const event = (offset: number): Record<string, unknown> => ({
      contentOffset: { x: 0, y: offset },
      contentSize: { width: frame.width, height: contentHeight },
      layoutMeasurement: { width: frame.width, height: frame.height },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      zoomScale: 1,
      velocity: { x: 0, y: 0 },
      target: node.tag,
      responderIgnoreScroll: true,
    });
    this.dispatch(node, 'topScrollBeginDrag', event(from));
    for (let i = 1; i <= steps; i++) {
      const offset = from + ((to - from) * i) / steps;
      this.scrollOffsets.set(node.tag, offset);
      this.layoutStale = true;
      this.dispatch(node, 'topScroll', event(offset));
      this.advance(16);
    }
    this.dispatch(node, 'topScrollEndDrag', event(to));
    this.dispatch(node, 'topMomentumScrollEnd', event(to));
    // A scroll view takes a touch that comes within a frame of its scrolling for itself.
    this.advance(100);
  }

  /** Text typed into a text field, one character at a time, as a keyboard sends it. */
  type(node: ViewNode, text: string): void {
    let typed = String(node.props.text ?? node.props.value ?? '');
    for (const character of text) {
      typed += character;
      this.textEvents++;
      this.dispatch(node, 'topChange', {
        text: typed,
        eventCount: this.textEvents,
        target: node.tag,
      });
      this.advance(80);
    }
    this.settle();
  }

  private textEvents = 0;

  /** A link to the app opened while it runs, as the system delivers it. */
  openURL(url: string): void {
    this.emitDeviceEvent('url', { url });
    this.settle();
  }

  private appState: 'active' | 'background' = 'active';

  /** The user leaves the app for another, or comes back to it. */
  setAppState(state: 'active' | 'background'): void {
    this.appState = state;
    this.emitDeviceEvent('appStateDidChange', { app_state: state });
    this.settle();
  }

  /** The system back action: Android's back key; iOS has none, its screens show a back button. */
  pressBack(): void {
    this.emitDeviceEvent('hardwareBackPress');
    this.settle();
  }

  /** The system switches between light and dark while the app runs. */
  setScheme(scheme: Scheme): void {
    this.scheme = scheme;
    this.emitDeviceEvent('appearanceChanged', { colorScheme: scheme });
    this.settle();
  }

  private highContrast: boolean;

  /** The user turns the system's contrast setting on or off while the app runs. */
  setHighContrast(on: boolean): void {
    this.highContrast = on;
    const event =
      this.options.platform === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastDidChange';
    this.emitDeviceEvent(event, on);
    this.settle();
  }

  /** Sends an event to a view as the platform would, through the renderer's event handler. */
  dispatch(node: ViewNode, type: string, payload: Record<string, unknown>): void {
    if (!this.eventHandler) throw new Error('the renderer registered no event handler');
    this.eventHandler(node.instanceHandle, type, payload);
  }

  private reportError(kind: 'fatal' | 'soft', message: unknown): void {
    // The component stack React appends says where, not what; the first lines say what.
    const text = String(message).split('\n\nThis error is located at:')[0];
    this.errors.push(`${kind}: ${text}`);
  }

  private emitDeviceEvent(name: string, payload?: unknown): void {
    const emitter = this.callables.get('RCTDeviceEventEmitter')?.();
    const emit = emitter?.emit as ((...args: unknown[]) => void) | undefined;
    if (!emit) throw new Error('RCTDeviceEventEmitter is not registered');
    emit.call(emitter, name, ...(payload === undefined ? [] : [payload]));
  }

  // A copy, so the app cannot change the host's own values.
  private toRealm<T>(value: T): T {
    return JSON.parse(JSON.stringify(value)) as T;
  }

  private resolved(value: unknown): Promise<unknown> {
    return Promise.resolve(value === undefined ? undefined : this.toRealm(value));
  }

  private install(): void {
    const g = globalThis as unknown as Record<string, unknown>;
    const clock = this.clock;
    // Metro's runtime defines each module through `__d`; wrapping it lets a test read what a
    // module exports without changing how modules load.
    let define: ((factory: Callback, id: number, deps: unknown) => void) | undefined;
    const modules = this.modules;
    Object.defineProperty(g, '__d', {
      configurable: true,
      get: () =>
        define &&
        ((factory: (...args: unknown[]) => unknown, id: number, deps: unknown) =>
          define?.(
            function (this: unknown, ...args: unknown[]) {
              modules.set(id, args[4] as { exports: Record<string, unknown> });
              return factory.apply(this, args);
            },
            id,
            deps,
          )),
      set: (value: typeof define) => {
        define = value;
      },
    });
    // React reports every commit to a developer-tools hook, in release builds too: the way to
    // see renders that change no view.
    g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: (): void => undefined,
      onScheduleFiberRoot: (): void => undefined,
      onCommitFiberRoot: (): void => {
        this.renders++;
      },
      onCommitFiberUnmount: (): void => undefined,
      onPostCommitFiberRoot: (): void => undefined,
    };
    g.RN$Bridgeless = true;
    g.RN$registerCallableModule = (name: string, factory: () => Module): void => {
      this.callables.set(name, factory);
    };
    g.nativePerformanceNow = (): number => clock.now;
    // Wall time follows the same clock, or code that waits for a moment to pass spins forever.
    const epoch = Date.UTC(2026, 0, 1);
    Date.now = (): number => epoch + Math.floor(clock.now);
    g.nativeLoggingHook = (message: string): void => {
      this.logs.push(message);
    };
    // The view-config interop layer: no legacy view managers are installed.
    g.RN$LegacyInterop_UIManager_getConstants = (): object => this.toRealm({});
    g.RN$LegacyInterop_UIManager_getConstantsForViewManager = this.noViewManager;
    g.RN$LegacyInterop_UIManager_getDefaultEventTypes = (): object => this.toRealm({});
    g.nativeModuleProxy = new Proxy(
      {},
      { get: (_target, name) => (typeof name === 'string' ? this.module(name) : undefined) },
    );
    g.__turboModuleProxy = (name: string): Module | null => this.module(name);
    // Bridgeless React Native takes its timers from the host.
    g.setTimeout = (fn: Callback, ms = 0, ...args: unknown[]): number =>
      clock.add(() => fn(...args), ms);
    g.clearTimeout = (id: number): void => clock.cancel(id);
    g.setInterval = (fn: Callback, ms = 0, ...args: unknown[]): number =>
      clock.add(() => fn(...args), ms, true);
    g.clearInterval = (id: number): void => clock.cancel(id);
    g.requestAnimationFrame = (fn: (time: number) => void): number =>
      clock.addFrame(() => fn(clock.now));
    g.cancelAnimationFrame = (id: number): void => clock.cancel(id);
    g.nativeFabricUIManager = this.fabric();
    g.expo = this.expoGlobal();
  }

  private noViewManager(): undefined {
    return undefined;
  }

  private moduleCache = new Map<string, Module | null>();

  private module(name: string): Module | null {
    if (!this.moduleCache.has(name)) {
      const made = this.makeModule(name);
      if (made === null) this.missingModules.add(name);
      this.moduleCache.set(name, made);
    }
    return this.moduleCache.get(name) ?? null;
  }

  private makeModule(name: string): Module | null {
    const { platform, window, insets } = this.options;
    const noop = (): void => undefined;
    const listeners = { addListener: noop, removeListeners: noop };
    const windowMetrics = {
      width: window.width,
      height: window.height,
      scale: window.scale,
      fontScale: this.options.fontScale,
    };
    // Constants are those a phone with this window reports; the real modules read the system.
    switch (name) {
      case 'PlatformConstants':
        return {
          getConstants: () =>
            this.toRealm(
              platform === 'android'
                ? {
                    isTesting: false,
                    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
                    Version: this.options.androidVersion,
                    Release: String(this.options.androidVersion - 20),
                    Serial: 'unknown',
                    Fingerprint: 'headless',
                    Model: 'headless',
                    Manufacturer: 'headless',
                    Brand: 'headless',
                    uiMode: 'normal',
                  }
                : {
                    isTesting: false,
                    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
                    forceTouchAvailable: false,
                    osVersion: '18.0',
                    systemName: 'iOS',
                    interfaceIdiom: 'phone',
                    isMacCatalyst: false,
                  },
            ),
          getAndroidID: () => 'headless',
        };
      case 'DeviceInfo':
        return {
          getConstants: () =>
            this.toRealm({
              Dimensions: { window: windowMetrics, screen: windowMetrics },
              isIPhoneX_deprecated: false,
            }),
        };
      case 'SourceCode':
        return { getConstants: () => this.toRealm({ scriptURL: 'file:///headless/index.bundle' }) };
      case 'I18nManager':
        return {
          getConstants: () =>
            this.toRealm({
              isRTL: false,
              doLeftAndRightSwapInRTL: true,
              localeIdentifier: 'en_US',
            }),
          allowRTL: noop,
          forceRTL: noop,
          swapLeftAndRightInRTL: noop,
        };
      case 'Appearance':
        return { getColorScheme: () => this.scheme, setColorScheme: noop, ...listeners };
      case 'RNCSafeAreaContext':
        return {
          getConstants: () =>
            this.toRealm({
              initialWindowMetrics: {
                insets,
                frame: { x: 0, y: 0, width: window.width, height: window.height },
              },
            }),
        };
      case 'ExceptionsManager':
        return {
          reportFatalException: (message: string) => this.reportError('fatal', message),
          reportSoftException: (message: string) => this.reportError('soft', message),
          reportException: (data: { message?: string; isFatal?: boolean }) =>
            this.reportError(data.isFatal ? 'fatal' : 'soft', data.message),
          updateExceptionMessage: noop,
          dismissRedbox: noop,
        };
      case 'NativeMicrotasksCxx':
        // The engine's own job queue; the global queueMicrotask is React Native's, calling this.
        return { queueMicrotask: (fn: () => void) => void resolvedPromise.then(fn) };
      case 'NativePerformanceCxx':
        return { now: () => this.clock.now };
      case 'NativeReactNativeFeatureFlagsCxx':
        // No answers: every flag keeps the default the JavaScript side gives it.
        return {};
      case 'StatusBarManager':
        return {
          getConstants: () => this.toRealm({ HEIGHT: insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
          setColor: noop,
          setTranslucent: noop,
          setStyle: noop,
          setHidden: noop,
          setNetworkActivityIndicatorVisible: noop,
          getHeight: (cb: Callback) => cb(this.toRealm({ height: insets.top })),
          ...listeners,
        };
      case 'DeviceEventManager':
        return { invokeDefaultBackPressHandler: () => this.logs.push('[host] app exits on back') };
      case 'KeyboardObserver':
        return { ...listeners };
      case 'SoundManager':
        return { playTouchSound: noop };
      case 'IntentAndroid':
      case 'LinkingManager':
        return {
          getInitialURL: () => this.resolved(this.options.initialURL),
          canOpenURL: () => this.resolved(true),
          openURL: (url: string) => {
            this.logs.push(`[host] opens ${url}`);
            return this.resolved(undefined);
          },
          ...listeners,
        };
      case 'AppState':
        return {
          getConstants: () => this.toRealm({ initialAppState: this.appState }),
          getCurrentAppState: (ok: Callback) => ok(this.toRealm({ app_state: this.appState })),
          ...listeners,
        };
      case 'ImageLoader':
        // The real loader decodes the file; every cover here is 480 by 480.
        return {
          getSize: () => this.resolved([480, 480]),
          getSizeWithHeaders: () => this.resolved({ width: 480, height: 480 }),
          prefetchImage: () => this.resolved(true),
          queryCache: () => this.resolved({}),
        };
      case 'NativeAnimatedModule':
      case 'NativeAnimatedTurboModule':
        return this.animatedModule();
      case 'AccessibilityInfo':
      case 'AccessibilityManager':
        return {
          isReduceMotionEnabled: (cb: Callback) => cb(false),
          isTouchExplorationEnabled: (cb: Callback) => cb(false),
          isScreenReaderEnabled: (cb: Callback) => cb(false),
          getCurrentReduceMotionState: (cb: Callback) => cb(false),
          getCurrentVoiceOverState: (cb: Callback) => cb(false),
          // Each platform's own question for its contrast setting.
          ...(name === 'AccessibilityInfo'
            ? { isHighTextContrastEnabled: (cb: Callback) => cb(this.highContrast) }
            : { getCurrentDarkerSystemColorsState: (cb: Callback) => cb(this.highContrast) }),
          announceForAccessibility: (text: string) => this.logs.push(`[host] announced ${text}`),
          announceForAccessibilityWithOptions: (text: string) =>
            this.logs.push(`[host] announced ${text}`),
          ...listeners,
        };
      case 'NativeDOMCxx':
        return this.domModule();
      default:
        return null;
    }
  }

  // The real driver runs the animation graph on the UI thread; this one records what it is told.
  // Animations end when their time is up, and their end callbacks are called, as on a phone.
  private animatedModule(): Module {
    const running = new Map<number, { timer: number; end?: Callback }>();
    const durationOf = (config: { type?: string; frames?: unknown[]; iterations?: number }) => {
      const once =
        config.type === 'frames'
          ? (Math.max(1, config.frames?.length ?? 1) - 1) * (1000 / 60)
          : config.type === 'spring'
            ? 500
            : 1000;
      return once * Math.max(1, config.iterations ?? 1);
    };
    const known: Module = {
      getValue: (_tag: number, cb: Callback) => cb(0),
      startAnimatingNode: (id: number, node: number, config: { type?: string }, end?: Callback) => {
        this.animatedCalls.push({ method: 'startAnimatingNode', args: [id, node, config, end] });
        const timer = this.clock.add(() => {
          running.delete(id);
          end?.({ finished: true });
        }, durationOf(config));
        running.set(id, { timer, end });
      },
      stopAnimation: (id: number) => {
        this.animatedCalls.push({ method: 'stopAnimation', args: [id] });
        const animation = running.get(id);
        if (!animation) return;
        running.delete(id);
        this.clock.cancel(animation.timer);
        animation.end?.({ finished: false });
      },
    };
    return new Proxy(known, {
      get: (target: Module, key: string) =>
        target[key] ??
        ((...args: unknown[]): void => {
          this.animatedCalls.push({ method: key, args });
        }),
    });
  }

  // Fabric's UI manager and the DOM module answer these alike: from the last layout, by tag.
  private measurements(): Module {
    const frameOf = (ref: unknown): Frame =>
      this.frames.get((ref as ViewNode | undefined)?.tag ?? -1) ?? NO_FRAME;
    return {
      measure: (ref: unknown, cb: Callback) => {
        const f = frameOf(ref);
        cb(f.x, f.y, f.width, f.height, f.x, f.y);
      },
      measureInWindow: (ref: unknown, cb: Callback) => {
        const f = frameOf(ref);
        cb(f.x, f.y, f.width, f.height);
      },
      measureLayout: (ref: unknown, relative: unknown, _fail: Callback, ok: Callback) => {
        const f = frameOf(ref);
        const r = frameOf(relative);
        ok(f.x - r.x, f.y - r.y, f.width, f.height);
      },
      getBoundingClientRect: (ref: unknown) => {
        const f = frameOf(ref);
        return this.toRealm([f.x, f.y, f.width, f.height]);
      },
      getInnerSize: (ref: unknown) => {
        const f = frameOf(ref);
        return this.toRealm([f.width, f.height]);
      },
      // The platform applies these straight to the mounted view, ahead of the next commit.
      setNativeProps: (ref: unknown, props: Record<string, unknown>) => {
        const tag = (ref as ViewNode | undefined)?.tag;
        for (const node of this.allViews()) {
          if (node.tag === tag) node.props = mergeProps(node.props, props);
        }
      },
    };
  }

  private domModule(): Module {
    return {
      ...this.measurements(),
      linkRootNode: (): void => undefined,
      isConnected: () => true,
      getTagName: (ref: unknown) => (ref as ViewNode | undefined)?.viewName ?? '',
      getBorderWidth: () => this.toRealm([0, 0, 0, 0]),
      getScrollPosition: (ref: unknown) =>
        this.toRealm([0, this.scrollOffsets.get((ref as ViewNode | undefined)?.tag ?? -1) ?? 0]),
    };
  }

  private expoGlobal(): Module {
    // Expo's JSI layer provides these classes; plain ones with the same surface are enough here.
    class EventEmitter {
      private readonly listeners = new Map<string, Set<Callback>>();
      addListener(name: string, fn: Callback): { remove(): void } {
        const set = this.listeners.get(name) ?? new Set<Callback>();
        this.listeners.set(name, set);
        set.add(fn);
        return { remove: () => set.delete(fn) };
      }
      removeListener(name: string, fn: Callback): void {
        this.listeners.get(name)?.delete(fn);
      }
      removeAllListeners(name: string): void {
        this.listeners.delete(name);
      }
      emit(name: string, ...args: unknown[]): void {
        for (const fn of this.listeners.get(name) ?? []) fn(...args);
      }
      listenerCount(name: string): number {
        return this.listeners.get(name)?.size ?? 0;
      }
    }
    // eslint-disable-next-line @typescript-eslint/no-extraneous-class -- an empty base, as Expo's
    class NativeModule {}
    class SharedObject {
      release(): void {}
    }
    class SharedRef {
      release(): void {}
    }
    const withEmitter = (methods: Module): Module =>
      Object.assign(new EventEmitter(), methods) as unknown as Module;
    const modules: Record<string, Module> = {
      ExpoAsset: withEmitter({
        // The real module copies the asset to the cache and answers its file URL.
        downloadAsync: (url: string) => this.resolved(url),
      }),
      ExpoFontLoader: withEmitter({
        // The real module registers the font file with the system.
        loadAsync: () => this.resolved(undefined),
        getLoadedFonts: () => this.toRealm([]),
        isLoaded: () => true,
      }),
      ...(this.options.platform === 'android'
        ? {
            // Android only. The real module reads the system's tonal palette; null before 12.
            ExpoMaterial3Theme: withEmitter({
              getSystemTheme: () => this.toRealm(this.options.systemPalette),
              getSystemThemeAsync: () => this.resolved(this.options.systemPalette),
            }),
          }
        : {}),
      ExpoKeepAwake: withEmitter({
        // The real module keeps the screen from dimming while a tag is active.
        activate: (tag: string) => {
          this.logs.push(`[host] keep awake on ${tag}`);
          return this.resolved(undefined);
        },
        deactivate: (tag: string) => {
          this.logs.push(`[host] keep awake off ${tag}`);
          return this.resolved(undefined);
        },
        isAvailableAsync: () => this.resolved(true),
      }),
      ExpoSplashScreen: withEmitter({
        preventAutoHideAsync: () => this.resolved(true),
        hideAsync: () => {
          this.logs.push('[host] splash hidden');
          return this.resolved(true);
        },
        hide: () => this.logs.push('[host] splash hidden'),
        setOptions: () => undefined,
        internalPreventAutoHideAsync: () => this.resolved(true),
        internalMaybeHideAsync: () => this.resolved(true),
      }),
    };
    const modulesProxy = new Proxy(modules, {
      get: (target, name) => {
        if (typeof name !== 'string') return undefined;
        if (!(name in target)) {
          this.missingModules.add(name);
          return undefined;
        }
        return target[name];
      },
    });
    return {
      modules: modulesProxy,
      EventEmitter,
      NativeModule,
      SharedObject,
      SharedRef,
      getViewConfig: () => null,
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
      uuidv5: () => '00000000-0000-5000-8000-000000000000',
    };
  }

  private fabric(): Module {
    const clone = (
      node: ViewNode,
      props?: Record<string, unknown>,
      keepChildren = true,
    ): ViewNode => ({
      tag: node.tag,
      viewName: node.viewName,
      instanceHandle: node.instanceHandle,
      props: props ? mergeProps(node.props, props) : node.props,
      children: keepChildren ? [...node.children] : [],
    });
    return {
      ...this.measurements(),
      createNode: (
        tag: number,
        viewName: string,
        _rootTag: number,
        props: Record<string, unknown>,
        instanceHandle: unknown,
      ): ViewNode => ({
        tag,
        viewName,
        props: mergeProps({}, props),
        children: [],
        instanceHandle,
      }),
      cloneNode: (node: ViewNode) => clone(node),
      cloneNodeWithNewChildren: (node: ViewNode) => clone(node, undefined, false),
      cloneNodeWithNewProps: (node: ViewNode, props: Record<string, unknown>) => clone(node, props),
      cloneNodeWithNewChildrenAndProps: (node: ViewNode, props: Record<string, unknown>) =>
        clone(node, props, false),
      createChildSet: (): ViewNode[] => [],
      appendChild: (parent: ViewNode, child: ViewNode): void => {
        parent.children.push(child);
      },
      appendChildToSet: (set: ViewNode[], child: ViewNode): void => {
        set.push(child);
      },
      completeRoot: (_rootTag: number, set: ViewNode[]): void => {
        this.root = set;
        this.commits++;
        this.layoutStale = true;
      },
      registerEventHandler: (handler: EventHandler): void => {
        this.eventHandler = handler;
      },
      dispatchCommand: (node: ViewNode, command: string, args: unknown[]) => {
        this.commands.push({ viewName: node.viewName, command, args: [...(args ?? [])] });
      },
      sendAccessibilityEvent: (): void => undefined,
      setIsJSResponder: (): void => undefined,
      findShadowNodeByTag_DEPRECATED: (tag: number) => this.allViews().find((n) => n.tag === tag),
      unstable_DiscreteEventPriority: PRIORITY.discrete,
      unstable_ContinuousEventPriority: PRIORITY.continuous,
      unstable_DefaultEventPriority: PRIORITY.default,
      unstable_IdleEventPriority: PRIORITY.idle,
      unstable_getCurrentEventPriority: () => PRIORITY.default,
    };
  }

  private layoutPending(): boolean {
    return this.pendingLayouts().length > 0 || this.pendingSafeAreas().length > 0;
  }

  private pendingLayouts(): { node: ViewNode; frame: Frame; key: string }[] {
    const out: { node: ViewNode; frame: Frame; key: string }[] = [];
    for (const node of this.allViews()) {
      if (!node.props.onLayout) continue;
      const frame = this.frames.get(node.tag);
      if (!frame) continue;
      const key = `${frame.localX},${frame.localY},${frame.width},${frame.height}`;
      if (this.reportedLayouts.get(node.tag) !== key) out.push({ node, frame, key });
    }
    return out;
  }

  private pendingSafeAreas(): ViewNode[] {
    return this.allViews().filter(
      (node) => node.viewName === 'RNCSafeAreaProvider' && !this.safeAreaReported.has(node.tag),
    );
  }

  // What the platform does after a commit: tells each view that asked for it its new frame.
  private reportLayout(): boolean {
    const { window, insets } = this.options;
    let sent = false;
    for (const node of this.pendingSafeAreas()) {
      this.safeAreaReported.add(node.tag);
      this.dispatch(node, 'topInsetsChange', {
        insets,
        frame: { x: 0, y: 0, width: window.width, height: window.height },
      });
      sent = true;
    }
    for (const { node, frame, key } of this.pendingLayouts()) {
      this.reportedLayouts.set(node.tag, key);
      this.dispatch(node, 'topLayout', {
        layout: { x: frame.localX, y: frame.localY, width: frame.width, height: frame.height },
      });
      sent = true;
    }
    return sent;
  }
}

// Fabric sends changed props only; null takes a prop away.
function mergeProps(
  old: Record<string, unknown>,
  update: Record<string, unknown>,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries({ ...old, ...update }).filter(([, value]) => value !== null),
  );
}
