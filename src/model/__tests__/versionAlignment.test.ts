/** @jest-environment node */
import { SongManager } from '../../singletons/SongManager';
import { versionAlignment } from '../versionAlignment';

/**
 * Object.entries keeps the order these letter keys are written in, so A is the first version, the
 * one every other is compared with.
 */
const song = (versions: Record<string, string[]>) => new Map(Object.entries(versions));

describe('whether versions line up', () => {
  // Only a leading "[" makes a marker: [W] in C stands against [V] in A and still lines up. Two
  // empty versions have equal lengths and no line that differs.
  it.each([
    ['the same lines and markers', { A: ['[V]', 'a', 'b'], B: ['[V]', 'x', 'y'] }, true],
    ['three versions in step', { A: ['[V]', 'a'], B: ['[V]', 'x'], C: ['[W]', 'z'] }, true],
    ['empty versions', { A: [], B: [] }, true],
  ])('%s: aligned', (_, versions, aligned) => {
    expect(versionAlignment(song(versions)).aligned).toBe(aligned);
  });

  it.each([
    ['one version', { A: ['a'] }, 'one version only'],
    ['a line more', { A: ['a', 'b'], B: ['x'] }, 'A has 2 lines and B 1'],
    ['a marker moved', { A: ['[V]', 'a', 'b'], B: ['x', '[V]', 'y'] }, 'part at line 1'],
    // The third version alone is out of step: every version is compared, not just two.
    ['a third out of step', { A: ['a', '[V]'], B: ['x', '[V]'], C: ['[V]', 'z'] }, 'A and C'],
  ])('%s: not aligned, and says why', (_, versions, reason) => {
    const found = versionAlignment(song(versions));
    expect(found.aligned).toBe(false);
    // The ternary is there for the type, since reason exists only on the unaligned branch.
    expect(found.aligned ? '' : found.reason).toContain(reason);
  });

  it('holds for all but one of the catalogue songs with several versions', async () => {
    const store = SongManager._internal();
    await store.loadSongs();
    // A song with one version is reported as not aligned, so it has to be left out before
    // counting.
    const several = [...store.songs.values()].filter((each) => each.lyrics.size > 1);
    const apart = several.filter((each) => !versionAlignment(each.lyrics).aligned);
    expect(several).toHaveLength(117);
    expect(apart).toHaveLength(1);
  });
});
