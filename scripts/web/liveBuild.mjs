// A served build folder is a link to one finished build. A rebuild is written beside it and the
// link is swung over in one rename, so a server never sees half a build, and a failed build
// leaves the last good one served.
import { lstat, mkdir, readdir, readlink, rename, rm, symlink } from 'node:fs/promises';
import { basename, dirname, join, relative, resolve } from 'node:path';
import process from 'node:process';

// The build before the live one stays too: a request that followed the link just before the
// switch may still be opening its files.
const KEPT_BUILDS = 2;

/** The folder that holds the builds behind the link `live`. */
export const buildsFolderOf = (live) => `${resolve(live)}.builds`;

/**
 * A new, empty folder for a build that will be served at `live`.
 * @param {string} live
 * @returns {Promise<string>}
 */
export async function newBuildFolder(live) {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const folder = join(buildsFolderOf(live), `${stamp}-${process.pid}`);
  await mkdir(folder, { recursive: true });
  return folder;
}

/**
 * Points `live` at `build` in one step and removes all but the newest builds.
 * @param {string} live
 * @param {string} build
 */
export async function switchLive(live, build) {
  const path = resolve(live);
  const builds = buildsFolderOf(path);
  const kind = await lstat(path).catch(() => undefined);
  if (kind && !kind.isSymbolicLink()) {
    // A folder left by a build from before the link: moved aside once, the only moment nothing
    // is served.
    await rename(path, join(builds, `0-unlinked-${process.pid}`));
  }
  const next = `${path}.next-${process.pid}`;
  await rm(next, { force: true });
  await symlink(relative(dirname(path), build), next);
  await rename(next, path);
  const current = basename(resolve(dirname(path), await readlink(path)));
  const others = (await readdir(builds)).filter((name) => name !== current).sort();
  for (const name of others.slice(0, Math.max(0, others.length - (KEPT_BUILDS - 1)))) {
    await rm(join(builds, name), { recursive: true, force: true });
  }
}
