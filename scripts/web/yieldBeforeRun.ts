// The exported bundle defines every module, then runs the entry, all in one task: a tap that
// arrives meanwhile waits for both. Running the entry in a task of its own lets the page
// answer input (the picture's links) between the two.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

// Metro ends a bundle with the calls that run its entry modules.
const RUN_AT_END = /((?:__r\(\d+\);\s*)+)$/;

/**
 * Puts the entry calls of each bundle under `outDir/_expo` in a task of their own. Fails on a
 * bundle that does not end in them.
 */
export async function yieldBeforeRun(outDir: string): Promise<void> {
  const dir = join(outDir, '_expo');
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const bundles = entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
  for (const path of bundles) {
    const code = await readFile(path, 'utf8');
    const run = RUN_AT_END.exec(code);
    if (!run) throw new Error(`${path} does not end by running its entry`);
    await writeFile(
      path,
      `${code.slice(0, run.index)}setTimeout(function () { ${run[1].trim()} }, 0);\n`,
    );
  }
}
