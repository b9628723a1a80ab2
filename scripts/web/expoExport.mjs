// Runs `expo export` for the web of one project folder.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import process from 'node:process';

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

/**
 * Exports the web build of `projectRoot` into `outDir` (emptied first by Expo). With `quiet`,
 * Expo's output is kept and shown only if the export fails; `maxWorkers` caps Metro's workers
 * (Metro's own default otherwise).
 * @param {{ projectRoot: string; outDir: string; quiet?: boolean; maxWorkers?: number }} options
 * @returns {Promise<void>}
 */
export function expoExport({ projectRoot, outDir, quiet = false, maxWorkers }) {
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', outDir];
  if (maxWorkers !== undefined) args.push('--max-workers', String(maxWorkers));
  // Expo takes the project from the working folder. The CLI is called by path: `npx` in a folder
  // with its own package.json would look for `expo` there and could try the registry.
  const child = spawn(process.execPath, args, {
    cwd: projectRoot,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    // Tree shaking drops what no module uses (most of htmlparser2's helpers, unused toolkit
    // parts): about a quarter less JavaScript to fetch and run before the first screen.
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export of ${projectRoot} failed (exit ${code})\n${output}`));
    });
  });
}
