// A Metro bundle defines every module (`__d(factory, id, deps)`) and then requires its entry
// (`__r(id)`), which evaluates the whole app in one task: about 400 ms on a slow phone, and the
// page's picture takes no tap until it ends. The build rewrites that last step to evaluate the
// entry's modules dependencies first, a few at a time, yielding to the page between slices.
// Metro's own hook for that step (`getRunModuleStatement`) is given the entry's id only, not the
// graph, so the finished bundle's syntax tree is read here.
import { createHash } from 'node:crypto';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import * as acorn from 'acorn';
import * as walk from 'acorn-walk';

/**
 * A slice evaluates modules until this much time has gone (ms), then yields. Lighthouse times
 * tasks on a fast machine and counts each four times as long: a slice of more than about 12 ms
 * there is a long task to it.
 */
export const SLICE_BUDGET_MS = 10;

export interface BundleModules {
  /** Each module's dependencies that its factory requires at once, in the order it names them. */
  eagerDependencies: Map<number, number[]>;
  /** Each module's length in characters, a measure of what it costs to compile and run. */
  sizes: Map<number, number>;
  /** The ids the bundle requires at its end, in order. */
  roots: number[];
  /** Where the bundle's closing requires begin and end, in characters. */
  rootsAt: { start: number; end: number };
}

// A require under one of these runs later, only sometimes or may be caught: evaluating its
// module ahead of the one that names it could run code the app never runs, or run it at
// another time.
const DEFERRING = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
  'ClassBody',
  'IfStatement',
  'ConditionalExpression',
  'LogicalExpression',
  'ChainExpression',
  'TryStatement',
  'SwitchStatement',
  'ForStatement',
  'ForInStatement',
  'ForOfStatement',
  'WhileStatement',
  'DoWhileStatement',
  'AssignmentPattern',
  'LabeledStatement',
]);

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

type Node = acorn.AnyNode;

const identifierName = (node: Node | null | undefined): string | undefined =>
  node?.type === 'Identifier' ? node.name : undefined;

const numberLiteral = (node: Node | null | undefined): number | undefined =>
  node?.type === 'Literal' && typeof node.value === 'number' ? node.value : undefined;

/** The statement's call if it is `name(...)`. */
function callOf(statement: acorn.Statement, name: string): acorn.CallExpression | undefined {
  if (statement.type !== 'ExpressionStatement') return undefined;
  const call = statement.expression;
  return call.type === 'CallExpression' && identifierName(call.callee) === name ? call : undefined;
}

/** The modules of a production Metro bundle, as `__d` defines them, and its closing requires. */
export function readBundleModules(source: string): BundleModules {
  const program = acorn.parse(source, { ecmaVersion: 'latest', sourceType: 'script' });
  // A script, not a module: no import or export declarations among its statements.
  const body = program.body as acorn.Statement[];
  const eagerDependencies = new Map<number, number[]>();
  const sizes = new Map<number, number>();
  for (const statement of body) {
    const [factory, idNode, depsNode] = callOf(statement, '__d')?.arguments ?? [];
    const id = numberLiteral(idNode);
    if (id === undefined || depsNode?.type !== 'ArrayExpression') continue;
    const deps = depsNode.elements.map((element) => numberLiteral(element));
    const isFunction =
      factory?.type === 'FunctionExpression' || factory?.type === 'ArrowFunctionExpression';
    eagerDependencies.set(id, isFunction ? eagerOf(factory, deps) : []);
    sizes.set(id, statement.end - statement.start);
  }
  const roots: number[] = [];
  let start = source.length;
  let end: number | undefined;
  for (const statement of body.toReversed()) {
    const args = callOf(statement, '__r')?.arguments;
    const id = args?.length === 1 ? numberLiteral(args[0]) : undefined;
    if (id === undefined) break;
    roots.unshift(id);
    start = statement.start;
    end ??= statement.end;
  }
  if (end === undefined) throw new Error('the bundle ends with no __r(id) of its entry');
  return { eagerDependencies, sizes, roots, rootsAt: { start, end } };
}

/** The dependencies a factory requires as it runs, not in a function or a branch. */
function eagerOf(
  factory: acorn.FunctionExpression | acorn.ArrowFunctionExpression,
  deps: (number | undefined)[],
): number[] {
  // function (global, require, importDefault, importAll, module, exports, dependencyMap)
  const params = factory.params.map((param) => identifierName(param));
  const requires = new Set([params[1], params[2], params[3]].filter((name) => name !== undefined));
  const map = params[6];
  if (map === undefined || requires.size === 0) return [];
  const eager: number[] = [];
  // Requires after a return or throw of the factory's own (`if (x) return;`) may never run.
  let exitAt = Infinity;
  const exit = (node: acorn.AnyNode, ancestors: acorn.AnyNode[]) => {
    if (!ancestors.some((above) => FUNCTIONS.has(above.type))) {
      exitAt = Math.min(exitAt, node.start);
    }
  };
  walk.ancestor(factory.body, {
    ReturnStatement: (node, _state, ancestors) => exit(node, ancestors),
    ThrowStatement: (node, _state, ancestors) => exit(node, ancestors),
  });
  walk.ancestor(factory.body, {
    CallExpression(call, _state, ancestors) {
      if (call.start > exitAt) return;
      const callee = identifierName(call.callee);
      if (callee === undefined || !requires.has(callee)) return;
      const [argument] = call.arguments;
      if (argument?.type !== 'MemberExpression' || !argument.computed) return;
      if (identifierName(argument.object) !== map) return;
      const index = numberLiteral(argument.property);
      const id = index === undefined ? undefined : deps[index];
      if (id === undefined) return;
      // The walk starts at the factory's body: every ancestor is inside the factory.
      if (ancestors.some((above) => DEFERRING.has(above.type))) return;
      if (!eager.includes(id)) eager.push(id);
    },
  });
  return eager;
}

/**
 * The modules to require one by one so that each finds its dependencies already evaluated, each
 * with the modules of its cycle that it brings along,
 * ending with the roots: a walk in the order each module requires its own, as the bundle's own
 * start would go. Modules in a cycle are required through the one the walk reaches first, so
 * the cycle runs in the order it always did. Ids the bundle does not define (those of other
 * bundles) are left to their own require.
 */
export function evaluationOrder(
  eagerDependencies: ReadonlyMap<number, readonly number[]>,
  roots: readonly number[],
): number[][] {
  const order: number[][] = [];
  // Tarjan's components, each finished after every component it requires.
  const seen = new Map<number, { index: number; low: number; onStack: boolean }>();
  const stack: number[] = [];
  const visit = (id: number): { index: number; low: number; onStack: boolean } => {
    const mark = { index: seen.size, low: seen.size, onStack: true };
    seen.set(id, mark);
    stack.push(id);
    for (const dependency of eagerDependencies.get(id) ?? []) {
      if (!eagerDependencies.has(dependency)) continue;
      const met = seen.get(dependency);
      if (!met) mark.low = Math.min(mark.low, visit(dependency).low);
      else if (met.onStack) mark.low = Math.min(mark.low, met.index);
    }
    if (mark.low === mark.index) {
      const members: number[] = [];
      let member: number | undefined;
      do {
        member = stack.pop();
        const left = member === undefined ? undefined : seen.get(member);
        if (left) left.onStack = false;
        if (member !== undefined && member !== id) members.unshift(member);
      } while (member !== id && member !== undefined);
      order.push([id, ...members]);
    }
    return mark;
  };
  for (const root of roots) {
    if (!eagerDependencies.has(root)) throw new Error(`the bundle does not define module ${root}`);
    if (!seen.has(root)) visit(root);
    // A root is required where the bundle required it, even if an earlier one reached it.
    if (order.at(-1)?.[0] !== root) order.push([root]);
  }
  return order;
}

/**
 * The code that replaces the bundle's closing requires: `order` the ids to require, `sizes` what
 * each brings along, in characters. A module is left for the next slice when the time it is
 * likely to take, at the rate seen so far, would run the slice past its budget: a few modules
 * (react-dom's) take most of a budget alone. MessageChannel rather than setTimeout: nested
 * timeouts are held back to 4 ms each. The first slice waits for a turn too, since compiling the
 * bundle is a long task of its own.
 */
export function slicedStart(
  order: readonly number[],
  sizes: readonly number[],
  budgetMs = SLICE_BUDGET_MS,
): string {
  return `!(function (order, sizes, budget) {
  var next = 0;
  var spent = 0;
  var done = 0;
  var channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
  function later() {
    if (channel) channel.port2.postMessage(0);
    else setTimeout(slice, 0);
  }
  function slice() {
    var start = performance.now();
    for (var ran = 0; next < order.length; ran++) {
      var before = performance.now();
      var likely = done > 0 ? (sizes[next] * spent) / done : 0;
      if (ran > 0 && before - start + likely > budget) return later();
      __r(order[next]);
      spent += performance.now() - before;
      done += sizes[next];
      next++;
    }
    if (channel) channel.port1.close();
  }
  if (channel) channel.port1.onmessage = slice;
  later();
})(${JSON.stringify(order)}, ${JSON.stringify(sizes)}, ${budgetMs});`;
}

/** The bundle with its closing requires made a sliced start. */
export function sliceBundle(source: string, budgetMs = SLICE_BUDGET_MS): string {
  const { eagerDependencies, sizes, roots, rootsAt } = readBundleModules(source);
  const steps = evaluationOrder(eagerDependencies, roots);
  const start = slicedStart(
    steps.map(([id]) => id ?? 0),
    steps.map((members) => members.reduce((sum, id) => sum + (sizes.get(id) ?? 0), 0)),
    budgetMs,
  );
  return `${source.slice(0, rootsAt.start)}${start}${source.slice(rootsAt.end)}`;
}

const MAIN_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/)([\w.]+)-[0-9a-f]{32}\.js" defer><\/script>/;

/**
 * Rewrites the exported web build's main bundle to start in slices, under a name hashed from its
 * new content (a hashed name is cached as never changing), and points index.html at it. Before
 * the pages of the addresses are made from index.html.
 */
export async function evaluateBundleInSlices(outDir: string): Promise<string> {
  const page = join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const found = MAIN_SCRIPT.exec(html);
  if (!found) throw new Error('index.html names no main bundle');
  const [tag, folder = '', name = ''] = found;
  const oldFile = join(outDir, folder, basename(tag.split('"')[1] ?? ''));
  const sliced = sliceBundle(await readFile(oldFile, 'utf8'));
  const hash = createHash('md5').update(sliced).digest('hex');
  const newName = `${name}-${hash}.js`;
  await writeFile(join(outDir, folder, newName), sliced);
  await rm(oldFile);
  await writeFile(page, html.replace(tag, tag.replace(basename(oldFile), newName)));
  return newName;
}
