// Exports the web build into the given folder (dist by default).
import { spawnSync } from 'node:child_process';

const outDir = process.argv[2] ?? 'dist';
const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir]);
