// Runs a walk (native/engine/walks.ts) on the real bundle of a platform, in Hermes where the
// team's build of it is at hand, else in V8 (a Node `vm` context in a child process), and
// hands back the report the engine printed.
//
// The program an engine runs is the stand-in host, then the shipped bundle, then the call that
// walks it. In Hermes it is compiled once per platform with hermesc -O, as the app ships; the
// walk's parameters are written over a fixed-length string in a copy of the bytecode, since
// the Hermes command line has no arguments, files or standard input for a script to read.
import { transformSync } from '@babel/core';
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import { build } from 'esbuild';
import type { HostOptions, Platform } from '../engine/host';
import type { Report } from '../engine/walks';
import { bundlePath, bundleDir } from './app';
import { fontMetrics } from './fontMetrics';

export type { Report };
export type EngineName = 'hermes' | 'v8';

const nativeDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const root = resolve(nativeDir, '..');
const require = createRequire(import.meta.url);
const HERMES_GZ = resolve(root, '..', 'shared', 'tools', 'hermes', 'hermes-linux-x64.gz');
const PARAMS_MARK = '@@WALK-PARAMS@@';
const PARAMS_ROOM = 4000;

/** The engine the walks run in on this machine; NATIVE_ENGINE=v8 asks for V8 regardless. */
export function engineName(): EngineName {
  if (process.env.NATIVE_ENGINE === 'v8') return 'v8';
  return existsSync(HERMES_GZ) && process.platform === 'linux' ? 'hermes' : 'v8';
}

export function hermesSource(): string {
  return HERMES_GZ;
}

function hermesBinary(): string {
  const path = join(bundleDir(), 'hermes');
  if (!existsSync(path)) {
    // Whole or not at all: test files run side by side, and one may start it as it is written.
    const part = `${path}.${process.pid}`;
    writeFileSync(part, gunzipSync(readFileSync(HERMES_GZ)));
    chmodSync(part, 0o755);
    renameSync(part, path);
  }
  return path;
}

export function hermesc(): string {
  const dir = dirname(require.resolve('hermes-compiler/package.json'));
  const bin = {
    linux: 'linux64-bin/hermesc',
    darwin: 'osx-bin/hermesc',
    win32: 'win64-bin/hermesc.exe',
  };
  const path = join(dir, 'hermesc', bin[process.platform as keyof typeof bin] ?? bin.linux);
  if (!existsSync(path)) throw new Error(`no hermesc for ${process.platform} at ${path}`);
  return path;
}

const programPath = (platform: Platform, engine: EngineName): string =>
  join(bundleDir(), `walk-${platform}.${engine === 'hermes' ? 'hbc' : 'js'}`);

/** Builds the walk programs of both platforms for the engine; with Hermes, compiles them. */
export async function buildWalkPrograms(
  engine: EngineName,
  run: (command: string, args: string[]) => Promise<void>,
): Promise<void> {
  const built = await build({
    entryPoints: [join(nativeDir, 'engine', 'main.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    conditions: ['default'],
    target: 'es2019',
    logLevel: 'silent',
  });
  // Hermes binds `let` and `const` once per function unless told otherwise; the app's own code
  // is lowered by its Babel preset, the host's here, so both compile with the same flags.
  const host =
    transformSync(built.outputFiles[0].text, {
      babelrc: false,
      configFile: false,
      compact: false,
      plugins: [require.resolve('@babel/plugin-transform-block-scoping')],
    })?.code ?? '';
  const head =
    // V8's runner sets the parameters before the program runs; Hermes reads them from here.
    `var __WALK_PARAMS__ = globalThis.__WALK_PARAMS__ || ${JSON.stringify(PARAMS_MARK + ' '.repeat(PARAMS_ROOM))};\n` +
    (engine === 'hermes'
      ? 'var __engine = { name: "hermes", print: print, drainJobs: function () { HermesInternal.drainJobs(); } };\n'
      : '') +
    // Yoga's start-up asks for a console, which the Hermes command line does not have.
    'var console = { log: function () {}, warn: function () {}, error: function () {} };\n' +
    `var __FONT_METRICS__ = ${JSON.stringify(await fontMetrics())};\n`;
  if (engine === 'hermes') hermesBinary();
  await Promise.all(
    (['android', 'ios'] as const).map(async (platform) => {
      const program = `${head}${host}\n${readFileSync(bundlePath(platform), 'utf8')}\n;__walkRun();\n`;
      const source = join(bundleDir(), `walk-${platform}.js`);
      await writeFile(source, program);
      if (engine === 'hermes') {
        await run(hermesc(), [
          '-emit-binary',
          '-O',
          '-w',
          '-out',
          programPath(platform, engine),
          source,
        ]);
      }
    }),
  );
}

export interface WalkOptions {
  options?: Partial<HostOptions>;
  /** A walk that has not printed its report by then is stopped and fails. */
  timeoutMs?: number;
  /** How long the app must render nothing once the walk is over. */
  idleMs?: number;
  /** Hand back a failing report instead of throwing. */
  allowFailure?: boolean;
}

const programs = new Map<string, Buffer>();

function patchedProgram(platform: Platform, params: string): Buffer {
  const path = programPath(platform, 'hermes');
  let program = programs.get(path);
  if (!program) {
    program = readFileSync(path);
    programs.set(path, program);
  }
  const mark = Buffer.from(PARAMS_MARK + ' '.repeat(PARAMS_ROOM), 'latin1');
  const at = program.indexOf(mark);
  if (at < 0) throw new Error(`${path} holds no room for the walk's parameters`);
  if (params.length > PARAMS_ROOM) throw new Error('the walk parameters do not fit');
  const copy = Buffer.from(program);
  copy.write(PARAMS_MARK + params.padEnd(PARAMS_ROOM), at, 'latin1');
  return copy;
}

const DEFAULT_TIMEOUT_MS = Number(process.env.NATIVE_WALK_TIMEOUT_MS ?? 60_000);

/** Runs one walk on a fresh app and answers its report; throws when the walk failed. */
export async function runWalk(
  platform: Platform,
  walk: string,
  {
    options = {},
    timeoutMs = DEFAULT_TIMEOUT_MS,
    idleMs = 3000,
    allowFailure = false,
  }: WalkOptions = {},
): Promise<Report> {
  const engine = engineName();
  // The parameters travel as ASCII, so that they are one byte a character in the bytecode too.
  const params = JSON.stringify({ walk, platform, options, idleMs }).replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  let command: string;
  let args: string[];
  let dir: string | undefined;
  if (engine === 'hermes') {
    dir = await mkdtemp(join(tmpdir(), 'walk-'));
    const file = join(dir, `${walk}.hbc`);
    await writeFile(file, patchedProgram(platform, params));
    [command, args] = [hermesBinary(), ['-Xhermes-internal-test-methods', file]];
  } else {
    const file = programPath(platform, engine);
    [command, args] = [
      process.execPath,
      [join(nativeDir, 'support', 'v8Engine.mjs'), file, params],
    ];
  }
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const lastStep = (): string =>
    stdout
      .split('\n')
      .filter((line) => line.startsWith('@@step '))
      .at(-1)
      ?.slice(7) ?? 'loading the bundle';
  const code = await new Promise<number | 'timeout'>((done, fail) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      done('timeout');
    }, timeoutMs);
    child.once('error', fail);
    child.once('close', (exit) => {
      clearTimeout(timer);
      done(exit ?? 1);
    });
  });
  if (dir) await rm(dir, { recursive: true, force: true });
  const where = `${walk} on ${platform} in ${engine === 'hermes' ? 'Hermes' : 'V8'}`;
  if (code === 'timeout') {
    throw new Error(
      `${where} did not finish within ${timeoutMs / 1000} s; it hung at the step "${lastStep()}"`,
    );
  }
  const line = stdout.split('\n').find((l) => l.startsWith('@@report '));
  if (!line) {
    throw new Error(
      `${where} ended (exit ${code}) at the step "${lastStep()}" without a report:\n${stderr.slice(-3000)}`,
    );
  }
  const report = JSON.parse(line.slice('@@report '.length)) as Report;
  if (!allowFailure) {
    if (report.failure) throw new Error(`${where} failed: ${report.failure}`);
    if (report.unknownFonts.length > 0) {
      throw new Error(
        `${where}: text asks for fonts the app does not ship: ${report.unknownFonts.join(', ')}`,
      );
    }
    if (report.idleRenders > 0) {
      throw new Error(
        `${where}: the app kept rendering while idle (${report.idleRenders} renders within ${idleMs / 1000} s of the walk's end)`,
      );
    }
  }
  return report;
}
