/*
 * Runs yieldBeforeRun on small bundles written to a fresh temporary folder and reads back the file
 * it rewrites in place. The first test takes one or two closing run calls and expects them, in
 * order, inside a zero-delay timer; the second expects a rejection when other code follows the run
 * call. Cleanup sits in finally, so a failed expectation still removes the folder.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { yieldBeforeRun } from '../web/yieldBeforeRun';

async function bundled(code: string): Promise<{ dir: string; file: string }> {
  const dir = await mkdtemp(join(tmpdir(), 'yield-before-run-'));
  await mkdir(join(dir, '_expo/static/js/web'), { recursive: true });
  const file = join(dir, '_expo/static/js/web/main-0.js');
  await writeFile(file, code);
  return { dir, file };
}

describe('yieldBeforeRun', () => {
  it.each([
    ['one entry', '__d(function(){},0,[]);\n__r(0);\n', ['__r(0);']],
    ['two entries, in order', '__d(function(){},0,[]);__r(3);\n__r(0);', ['__r(3);', '__r(0);']],
  ])('runs %s in a later task, after every definition', async (_, code, calls) => {
    const { dir, file } = await bundled(code);
    try {
      await yieldBeforeRun(dir);
      const out = await readFile(file, 'utf8');
      expect(out.startsWith('__d(function(){},0,[]);')).toBe(true);
      // The pattern is anchored to the end of the file, so nothing may follow the timer. Without a
      // match the empty fallback makes the next check compare null with the calls and fail.
      const deferred = /setTimeout\(function \(\) \{([\s\S]*)\}, 0\);\n$/.exec(out)?.[1] ?? '';
      expect(deferred.match(/__r\(\d+\);/g)).toEqual(calls);
      expect(out.slice(0, out.indexOf('setTimeout'))).not.toContain('__r(');
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('refuses a bundle that does not end by running its entry', async () => {
    const { dir } = await bundled('__d(function(){},0,[]);\n__r(0);\nconsole.log(1);\n');
    try {
      await expect(yieldBeforeRun(dir)).rejects.toThrow(/does not end/);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
