// Metro turns every require it resolves into a call by module id. A `require("name")` still in
// the bundle is one it could not see (a UMD wrapper's own `require`, say), and it throws
// "Requiring unknown module" when it runs. The syntax tree is read, not the text, so a
// require named in a comment or a string is no hit.
import { parse } from 'acorn';
import { simple } from 'acorn-walk';
import { readFileSync } from 'node:fs';

/** The names still required by string in a bundle, sorted and each once. */
export function unresolvedRequires(bundlePath: string): string[] {
  const tree = parse(readFileSync(bundlePath, 'utf8'), {
    ecmaVersion: 'latest',
    sourceType: 'script',
    allowHashBang: true,
  });
  const names = new Set<string>();
  simple(tree, {
    CallExpression(node) {
      const [first] = node.arguments;
      if (node.callee.type !== 'Identifier' || node.callee.name !== 'require') return;
      if (first?.type === 'Literal' && typeof first.value === 'string') names.add(first.value);
      if (first?.type === 'TemplateLiteral' && first.expressions.length === 0) {
        names.add(first.quasis[0]?.value.cooked ?? '');
      }
    },
  });
  return [...names].sort();
}
