// The check over the exported bundles, on small bundles whose faults are known.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { unresolvedRequires } from './support/bundleRequires';

const dir = mkdtempSync(join(tmpdir(), 'bundle-requires-'));
/**
 * The check takes a path, not code, so each case is written to a file of its own in the temporary
 * folder.
 */
const bundle = (name: string, code: string): string => {
  const path = join(dir, name);
  writeFileSync(path, code);
  return path;
};

test('finds the requires Metro left by name, and nothing else', () => {
  // Expected names are sorted, so './impl/edit' comes first although the code requires
  // './impl/format' before it. Passing `require` along as a value is no hit; a template literal
  // without expressions is.
  const cases: [string, string, string[]][] = [
    ['resolved', '__d(function(g,r,i,a,m,e,d){r(d[0]);},0,[1]);', []],
    [
      'umd wrapper',
      '__d(function(g,r,i,a,m,e,d){(function(f){f(require,e)})(function(require,exports){require("./impl/format");require(`./impl/edit`)})},0,[]);',
      ['./impl/edit', './impl/format'],
    ],
    ['comment and string', '// require("./a")\nvar s = \'require("./b")\';', []],
    ['a computed name', 'require(name);', []],
  ];
  for (const [name, code, expected] of cases) {
    assert.deepEqual(unresolvedRequires(bundle(`${name}.js`, code)), expected, name);
  }
});
