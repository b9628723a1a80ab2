// The entry. On the web, evaluating the whole bundle at once is one task of about 400 ms on a
// slow phone, and a tap on the page's picture waits for all of it: the largest parts are
// evaluated first, each in a task of its own, so the page takes input between them. Our own
// modules are named rather than whole packages, which would defeat the bundle's tree shaking.
/* eslint-disable @typescript-eslint/no-require-imports -- a require runs a module when called, an import at once. */
const firstOnTheirOwn: (() => unknown)[] =
  process.env.EXPO_OS === 'web'
    ? [
        () => require('react-dom'),
        () => require('./src/ui/theme/makeAppThemes'),
        () => require('./src/shell/appFrame/AppFrame'),
      ]
    : [];

function next(): void {
  const evaluate = firstOnTheirOwn.shift();
  if (!evaluate) {
    require('./src/main');
    return;
  }
  evaluate();
  setTimeout(next, 0);
}

next();
