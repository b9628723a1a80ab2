// npm run native: exports the Android and iOS bundles as the app ships them, checks that no
// module is left unresolved in them and that Hermes compiles them, then runs native/*.test.ts
// against them on a headless stand-in for the native side, inside Hermes where the team's
// build of it is at hand (../shared/tools/hermes), else inside V8.
// Extra arguments: runner options (--test-name-pattern=ios) or test files to run instead.
// NATIVE_REUSE_BUNDLES=1 tests the last export in native-output/ without exporting again.
// TEST_WORKERS caps the exports' workers and the test files run at once (half the cores by default).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { unresolvedRequires } from './support/bundleRequires';
import { bundlePath } from './support/app';
import { buildWalkPrograms, engineName, hermesc, hermesSource } from './support/engine';
import { testRunArguments } from '../scripts/testRunArguments';
import { testWorkers } from '../scripts/testSettings';

const nativeDir = dirname(fileURLToPath(import.meta.url));
const root = resolve(nativeDir, '..');
const outDir = join(root, 'native-output');
const require = createRequire(import.meta.url);
const PLATFORMS = ['android', 'ios'] as const;
process.env.NATIVE_BUNDLE_DIR = outDir;

// Output is kept and shown only when the command fails: hermesc warns at length about code
// that is fine (its own view of globals), and the exports print their file lists.
function run(command: string, args: string[]): Promise<void> {
  const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((done, fail) => {
    child.once('error', fail);
    child.once('close', (code) =>
      code === 0
        ? done()
        : fail(
            new Error(`${command} ${args.join(' ')} exited with ${code}\n${output.slice(-4000)}`),
          ),
    );
  });
}

function runTests(args: string[]): Promise<number> {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), ...args], {
    stdio: 'inherit',
    env: process.env,
  });
  return new Promise((done, fail) => {
    child.once('error', fail);
    child.once('close', (code) => done(code ?? 1));
  });
}

const expoCli = require.resolve('expo/bin/cli');

async function exportBundles(workers: number): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
  // Shipped: minified, as Hermes receives it (Hermes' bytecode step is checked apart, below).
  // Unminified: the same modules with their names, for the check of unresolved requires.
  const kinds = { shipped: [], unminified: ['--no-minify'] } as const;
  // The platforms export side by side and share the workers.
  const perExport = String(Math.max(1, Math.floor(workers / PLATFORMS.length)));
  for (const [kind, flags] of Object.entries(kinds)) {
    await Promise.all(
      PLATFORMS.map((platform) =>
        run(process.execPath, [
          expoCli,
          'export',
          '--platform',
          platform,
          '--no-bytecode',
          '--max-workers',
          perExport,
          ...flags,
          '--output-dir',
          join(outDir, kind, platform),
        ]),
      ),
    );
  }
}

async function main(): Promise<void> {
  const started = performance.now();
  const workers = testWorkers();
  const { options, files } = await testRunArguments(nativeDir, process.argv.slice(2));

  if (process.env.NATIVE_REUSE_BUNDLES === '1' && existsSync(outDir)) {
    console.log(`Testing the last export in ${outDir}`);
  } else {
    console.log(`Exporting the Android and iOS bundles into ${outDir}`);
    await exportBundles(workers);
    console.log(`Exported in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  }

  let failed = false;
  for (const platform of PLATFORMS) {
    const left = unresolvedRequires(bundlePath(platform, 'unminified'));
    if (left.length > 0) {
      failed = true;
      console.error(`${platform}: the bundle still requires modules by name: ${left.join(', ')}`);
    } else {
      console.log(`${platform}: every require in the bundle is resolved`);
    }
  }
  // The shipped bytecode, and the walk programs: the host, the same bundle, the walk's call.
  const engine = engineName();
  await Promise.all([
    ...PLATFORMS.map((platform) =>
      run(hermesc(), [
        '-emit-binary',
        '-O',
        '-out',
        join(outDir, `${platform}.hbc`),
        bundlePath(platform),
      ]),
    ),
    buildWalkPrograms(engine, run),
  ]);
  console.log('android, ios: Hermes compiles the shipped bundles (-O)');
  console.log(
    engine === 'hermes'
      ? `native: the walks run in Hermes (${hermesSource()}), as -O bytecode`
      : `native: the walks run in V8 (a Node vm context): ${
          process.env.NATIVE_ENGINE === 'v8' ? 'NATIVE_ENGINE=v8' : `no Hermes at ${hermesSource()}`
        }`,
  );
  const code = await runTests([
    '--test',
    '--test-reporter=spec',
    `--test-concurrency=${workers}`,
    ...options,
    ...files,
  ]);
  process.exitCode = failed ? 1 : code;
  console.log(`native: ${((performance.now() - started) / 1000).toFixed(1)} s in all`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
