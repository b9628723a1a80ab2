// Settings that test runs and benches read from the environment. CommonJS, so jest.config.js
// can read it as well as the TypeScript runners.
const { availableParallelism } = require('node:os');

/**
 * How many workers a test run may start at once: by default half the cores, so a run leaves
 * the machine usable for other work. TEST_WORKERS sets another count, as a number (4) or a
 * share of the cores (100%).
 * @param {Record<string, string | undefined>} [env]
 * @param {number} [cores]
 * @returns {number}
 */
function testWorkers(env = process.env, cores = availableParallelism()) {
  const setting = (env.TEST_WORKERS ?? '').trim();
  if (setting === '') return Math.max(1, Math.floor(cores / 2));
  const share = /^(\d+(?:\.\d+)?)%$/.exec(setting);
  if (share) return Math.max(1, Math.floor((cores * Number(share[1])) / 100));
  const count = Number(setting);
  if (!/^\d+$/.test(setting) || count < 1) {
    throw new Error(
      `TEST_WORKERS is "${setting}": give a whole number of workers, or a share of the cores such as 100%`,
    );
  }
  return count;
}

/**
 * The port a server takes from the setting `name` (E2E_PORT, BENCH_PORT), or 0, which asks
 * the system for a free one, when it is not set.
 * @param {string} name
 * @param {Record<string, string | undefined>} [env]
 * @returns {number}
 */
function portSetting(name, env = process.env) {
  const setting = (env[name] ?? '').trim();
  if (setting === '') return 0;
  const port = Number(setting);
  if (!/^\d+$/.test(setting) || port < 1 || port > 65535) {
    throw new Error(`${name} is "${setting}": give a port number from 1 to 65535`);
  }
  return port;
}

module.exports = { testWorkers, portSetting };
