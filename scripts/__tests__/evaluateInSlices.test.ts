import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { evaluateBundleInSlices, evaluationOrder, sliceBundle } from '../web/evaluateInSlices';

// Metro's runtime in brief: a module is marked initialised before its factory runs, so a cycle
// hands out the exports made so far. Each factory spends `cost` ms of the page's clock.
const RUNTIME = `var modules = new Map();
function __d(factory, id, deps) { modules.set(id, { factory: factory, deps: deps, done: false, exports: {} }); }
function __r(id) {
  var m = modules.get(id);
  if (!m) throw new Error('unknown module ' + id);
  if (m.done) return m.exports;
  m.done = true;
  m.factory(globalThis, __r, __r, __r, m, m.exports, m.deps);
  return m.exports;
}
`;

// 9 runs first (a prelude), then the entry 0. 0 requires 1 (which requires the cycle 3 <-> 4),
// 7 (which runs its dependency 8 through a function, at once) and 10 (which names 11 only after
// a return it takes); it names 5 only in a function it never calls, 6 only behind a flag that
// is off, and 99, a module of another bundle, only as a value to load later. 4 logs what it
// sees of 3 while 3 is still running. As in compiled ES modules, a module's own effects come
// after the requires it names at its top, but in a cycle.
const BUNDLE = `${RUNTIME}
__d(function (g, r, i, a, m, e, d) {
  var one = r(d[0]);
  function later() { return r(d[1]); }
  if (g.flag) r(d[2]);
  var seven = i(d[3]);
  r(d[5]);
  g.loadLater = function () { return d[4]; };
  g.log('0 end ' + one.name + ' ' + seven.name + ' ' + typeof later);
}, 0, [1, 5, 6, 7, 99, 10]);
__d(function (g, r, i, a, m, e, d) { g.spend(20); var three = r(d[0]); g.log('1 ' + three.ready); e.name = 'one'; }, 1, [3]);
__d(function (g, r, i, a, m, e, d) { g.spend(20); g.log('3 start'); r(d[0]); e.ready = true; g.log('3 end'); }, 3, [4]);
__d(function (g, r, i, a, m, e, d) { g.spend(20); g.log('4 sees 3 ready: ' + r(d[0]).ready); }, 4, [3]);
__d(function (g, r, i, a, m, e, d) { g.log('5'); }, 5, []);
__d(function (g, r, i, a, m, e, d) { g.log('6'); }, 6, []);
__d(function (g, r, i, a, m, e, d) {
  g.spend(20);
  function eight() { return r(d[0]); }
  g.log('7');
  eight();
  e.name = 'seven';
}, 7, [8]);
__d(function (g, r, i, a, m, e, d) { g.spend(20); g.log('8'); }, 8, []);
__d(function (g, r, i, a, m, e, d) { g.spend(20); g.log('9'); }, 9, []);
__d(function (g, r, i, a, m, e, d) { if (!g.flag) return; r(d[0]); }, 10, [11]);
__d(function (g, r, i, a, m, e, d) { g.log('11'); }, 11, []);
__r(9);
__r(0);`;

interface Run {
  /** What the modules logged, in order, and in which task each line came. */
  log: { line: string; task: number }[];
  /** The page's clock spent in each task, the script's own first. */
  taskMs: number[];
}

/** Runs a bundle as a page would: the script's task, then every task it queued, in turn. */
function runPage(source: string): Run {
  const log: Run['log'] = [];
  const taskMs = [0];
  const queue: (() => void)[] = [];
  let clock = 0;
  let task = 0;
  class FakeChannel {
    port1: { onmessage: (() => void) | null; close: () => void } = {
      onmessage: null,
      close: () => undefined,
    };
    port2 = { postMessage: () => queue.push(() => this.port1.onmessage?.()) };
  }
  const page = {
    flag: false,
    log: (line: string) => log.push({ line, task }),
    spend: (ms: number) => {
      clock += ms;
      taskMs[task] = (taskMs[task] ?? 0) + ms;
    },
    performance: { now: () => clock },
    MessageChannel: FakeChannel,
    setTimeout: (callback: () => void) => queue.push(callback),
  };
  runInNewContext(`globalThis.g = this; ${source}`, page);
  for (let next = queue.shift(); next; next = queue.shift()) {
    task += 1;
    taskMs.push(0);
    next();
  }
  return { log, taskMs };
}

describe('sliceBundle', () => {
  const plain = runPage(BUNDLE);
  const sliced = runPage(sliceBundle(BUNDLE, 30));

  it('runs the modules with the same effects in the same order as the plain start', () => {
    expect(plain.log.map(({ line }) => line)).toEqual([
      '9',
      '3 start',
      '4 sees 3 ready: undefined',
      '3 end',
      '1 true',
      '7',
      '8',
      '0 end one seven function',
    ]);
    expect(sliced.log.map(({ line }) => line)).toEqual(plain.log.map(({ line }) => line));
  });

  it('leaves a module for the next task when it would run the task past the budget', () => {
    expect(plain.taskMs).toEqual([120]);
    // Requires in turn 9, 3 (with 4, its cycle), 1, 7 (with 8, behind a function), 10, 0; each
    // module but 10 and 0 of about 20 ms. With 30 ms a task, no two of those fit, and the rate
    // seen makes 0, the largest, likely to take more than a task.
    expect(sliced.taskMs).toEqual([0, 20, 40, 20, 40, 0, 0]);
    expect(sliced.log.filter(({ task }) => task === 2).map(({ line }) => line)).toEqual([
      '3 start',
      '4 sees 3 ready: undefined',
      '3 end',
    ]);
    // With 100 ms, 9, 3 and 1 share a task; 7 would take it past, at the rate seen, and 0 fits
    // beside 7.
    expect(runPage(sliceBundle(BUNDLE, 100)).taskMs).toEqual([0, 80, 40]);
  });

  it('fails on a bundle that does not end by requiring its entry', () => {
    expect(() => sliceBundle(`${RUNTIME}__d(function () {}, 0, []);`)).toThrow(/no __r/);
  });
});

describe('evaluationOrder', () => {
  it.each<[string, [number, number[]][], number[], number[][]]>([
    [
      'dependencies first, in the order named',
      [
        [0, [1, 2]],
        [1, [3]],
        [2, [3]],
        [3, []],
      ],
      [0],
      [[3], [1], [2], [0]],
    ],
    // A cycle is entered where the walk meets it; its other members come with it.
    [
      'a cycle through its first member',
      [
        [0, [1]],
        [1, [2]],
        [2, [1, 3]],
        [3, []],
      ],
      [0],
      [[3], [1, 2], [0]],
    ],
    [
      'ids of other bundles left out',
      [
        [0, [42, 1]],
        [1, []],
      ],
      [0],
      [[1], [0]],
    ],
    [
      'each root where the bundle required it',
      [
        [0, [1]],
        [1, []],
        [5, [1]],
      ],
      [5, 0],
      [[1], [5], [0]],
    ],
    [
      'a root that an earlier one reached',
      [
        [0, []],
        [5, [0]],
      ],
      [5, 0],
      [[0], [5], [0]],
    ],
  ])('%s', (_name, graph, roots, order) => {
    expect(evaluationOrder(new Map(graph), roots)).toEqual(order);
  });
});

describe('evaluateBundleInSlices', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'sliced-start-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('writes the sliced bundle under the hash of its content and points the page at it', async () => {
    const folder = join(dir, '_expo/static/js/web');
    await mkdir(folder, { recursive: true });
    const old = `main-${'0'.repeat(32)}.js`;
    await writeFile(join(folder, old), BUNDLE);
    await writeFile(join(folder, `routeScreens-${'1'.repeat(32)}.js`), '');
    const page = `<body><div id="root"></div>\n  <script src="/_expo/static/js/web/${old}" defer></script>\n</body>`;
    await writeFile(join(dir, 'index.html'), page);

    const name = await evaluateBundleInSlices(dir);

    const written = await readFile(join(folder, name), 'utf8');
    expect(written).toBe(sliceBundle(BUNDLE));
    expect(name).toBe(`main-${createHash('md5').update(written).digest('hex')}.js`);
    expect((await readdir(folder)).sort()).toEqual([name, `routeScreens-${'1'.repeat(32)}.js`]);
    expect(await readFile(join(dir, 'index.html'), 'utf8')).toBe(page.replace(old, name));
  });
});
