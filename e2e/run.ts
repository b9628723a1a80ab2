// npm run e2e: builds the web app once, serves it on a free port (E2E_PORT, when set), runs
// every e2e/*.test.ts with Node's test runner against it, and stops the server. The build's
// workers and the test files run at once are capped by TEST_WORKERS (half the cores by default).
// Extra arguments: runner options (--test-name-pattern=dark) or test files to run instead.
// E2E_REUSE_BUILD=1 serves the last build from e2e-output/web without building again.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWebApp } from '../scripts/web/buildWebApp.mjs';
import { findChromium } from '../scripts/browser/chromium';
import { startStaticServer } from '../scripts/web/staticServer.mjs';
import { testRunArguments } from '../scripts/testRunArguments';
import { portSetting, testWorkers } from '../scripts/testSettings';

const e2eDir = dirname(fileURLToPath(import.meta.url));
const webDir = resolve(e2eDir, '../e2e-output/web');
const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');

function runTests(args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  const child = spawn(process.execPath, [tsxCli, ...args], { stdio: 'inherit', env });
  return new Promise((done, fail) => {
    child.once('error', fail);
    child.once('close', (code) => done(code ?? 1));
  });
}

async function main(): Promise<void> {
  const started = performance.now();
  const workers = testWorkers();
  // Found once, before the build, so the test files, run side by side, never unpack a browser at once.
  const chromiumPath = await findChromium();
  console.log(`Chromium: ${chromiumPath}`);
  const { options, files } = await testRunArguments(e2eDir, process.argv.slice(2));

  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(join(webDir, 'sw.js'))) {
    console.log(`Serving the last build in ${webDir}`);
  } else {
    console.log(`Building the web app into ${webDir}`);
    const { precachedFiles } = await buildWebApp(webDir, { quiet: true, maxWorkers: workers });
    console.log(
      `Built in ${((performance.now() - started) / 1000).toFixed(1)} s, ${precachedFiles} files precached`,
    );
  }

  const server = await startStaticServer({ dir: webDir, port: portSetting('E2E_PORT') });
  console.log(`Served at ${server.url}`);
  try {
    process.exitCode = await runTests(
      // The timeout holds for a whole file too, and a file of a dozen screens can take a
      // minute on a busy machine; a hung test still fails.
      [
        '--test',
        '--test-reporter=spec',
        '--test-timeout=300000',
        `--test-concurrency=${workers}`,
        ...options,
        ...files,
      ],
      {
        ...process.env,
        CHROMIUM_PATH: chromiumPath,
        E2E_BASE_URL: server.url,
        E2E_WEB_DIR: webDir,
      },
    );
  } finally {
    await server.close();
  }
  console.log(`e2e: ${((performance.now() - started) / 1000).toFixed(1)} s in all`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
