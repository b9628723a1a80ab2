// Builds the web app (unless --no-build) and serves it on 127.0.0.1.
// Usage: npm run web [-- --port 8080] [-- --no-build]; PORT also sets the port.
import console from 'node:console';
import { spawnSync } from 'node:child_process';
import process from 'node:process';
import { parseArgs } from 'node:util';
import { startStaticServer } from './web/staticServer.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    dir: { type: 'string', default: 'dist' },
    'no-build': { type: 'boolean', default: false },
  },
});

if (!values['no-build']) {
  // Through tsx: the build's picture of the home screen and its browser finder are TypeScript.
  const build = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/buildWeb.mjs', values.dir],
    {
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = await startStaticServer({
  dir: values.dir,
  host: values.host,
  port: Number(values.port),
});
console.log(`VANTORA Lyrics is served at ${server.url}`);
