// The benches' static servers: each on a free port, or, with BENCH_PORT set, on that port and
// the ones after it, one each in the order they start.
import { portSetting } from '../scripts/testSettings';
import { startStaticServer, type StaticServer } from '../scripts/web/staticServer.mjs';

let started = 0;

export function serveBench(dir: string): Promise<StaticServer> {
  const first = portSetting('BENCH_PORT');
  const port = first === 0 ? 0 : first + started;
  started += 1;
  return startStaticServer({ dir, port });
}
