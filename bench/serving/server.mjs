// One server of the serving bench, in a process of its own so that its open files can be
// counted and the load generator does not share its thread. Prints its port on the first line.
// Usage: node server.mjs <app|bare> <dir>
import console from 'node:console';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import process from 'node:process';
import mime from 'mime-types';
import { listFiles } from '../../scripts/web/pwa.mjs';
import { startStaticServer } from '../../scripts/web/staticServer.mjs';

const [kind, dir] = process.argv.slice(2);

if (kind === 'app') {
  const server = await startStaticServer({ dir });
  console.log(server.port);
} else {
  // The least a server can do: the bytes the app's server sends for a browser that takes
  // Brotli, held in memory, with their length, type and encoding.
  const answers = new Map();
  const files = await listFiles(dir);
  for (const file of files.filter((name) => !/\.(br|gz)$/.test(name))) {
    const compressed = files.includes(`${file}.br`);
    const body = readFileSync(join(dir, compressed ? `${file}.br` : file));
    const headers = {
      'Content-Type': mime.contentType(extname(file)) || 'application/octet-stream',
      'Content-Length': body.length,
      ...(compressed ? { 'Content-Encoding': 'br' } : {}),
    };
    answers.set(`/${file}`, { body, headers });
  }
  answers.set('/', answers.get('/index.html'));
  const server = createServer((req, res) => {
    const answer = answers.get(req.url);
    if (!answer) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, answer.headers);
    res.end(answer.body);
  });
  server.listen(0, '127.0.0.1', () => console.log(server.address().port));
}
