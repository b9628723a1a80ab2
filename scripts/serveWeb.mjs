// Builds the web app (unless --no-build) and serves it on 127.0.0.1.
// Usage: npm run web [-- --port 8080] [-- --no-build]; PORT also sets the port.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { parseArgs } from 'node:util';
import sirv from 'sirv';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    dir: { type: 'string', default: 'dist' },
    'no-build': { type: 'boolean', default: false },
  },
});

if (!values['no-build']) {
  const build = spawnSync('node', ['scripts/buildWeb.mjs', values.dir], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Every unknown path answers with the app's page, so a reload on any screen opens the app.
const serve = sirv(values.dir, { single: true, etag: true, dev: false });
const server = createServer((req, res) => serve(req, res));
server.listen(Number(values.port), values.host, () => {
  const { port } = server.address();
  console.log(`VANTORA Lyrics is served at http://${values.host}:${port}/`);
});
