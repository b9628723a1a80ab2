// What a test run's extra arguments ask for: options go to Node's test runner; files, when any
// are named, replace the folder's *.test.ts.
import { readdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';

export async function testRunArguments(
  dir: string,
  extra: readonly string[],
): Promise<{ options: string[]; files: string[] }> {
  const options = extra.filter((arg) => arg.startsWith('--'));
  const chosen = extra.filter((arg) => !arg.startsWith('--'));
  const files =
    chosen.length > 0
      ? chosen.map((file) => resolve(file))
      : (await readdir(dir))
          .filter((name) => name.endsWith('.test.ts'))
          .sort()
          .map((name) => join(dir, name));
  return { options, files };
}
