/*
 * Checks that the environment settings of a test run become a worker count and a port, with
 * defaults when unset and an error naming the setting when the value cannot be used.
 */
import { portSetting, testWorkers } from '../testSettings';

describe('testWorkers', () => {
  it.each([
    ['unset: half the cores', undefined, 8, 4],
    ['unset on an odd count: rounded down', undefined, 15, 7],
    ['unset on one core: still one', undefined, 1, 1],
    ['blank: as unset', '  ', 8, 4],
    ['a count', '6', 8, 6],
    ['a count above the cores: as asked', '12', 8, 12],
    ['a share', '100%', 8, 8],
    ['a share below one core: one', '10%', 8, 1],
  ])('%s', (_case, setting, cores, expected) => {
    // A share is taken of the cores and kept to at least one: 10% of 8 is 0.8, which gives 1.
    expect(testWorkers({ TEST_WORKERS: setting }, cores)).toBe(expected);
  });

  it.each(['0', '-2', '2.5', 'all', '4 cores'])('refuses %j', (setting) => {
    expect(() => testWorkers({ TEST_WORKERS: setting }, 8)).toThrow(/TEST_WORKERS/);
  });
});

describe('portSetting', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['8123', 8123],
    [' 65535 ', 65535],
  ])('E2E_PORT=%j serves on %i', (setting, expected) => {
    // Zero comes only from an unset or empty value; a written 0 is refused below, as is 65536, one
    // past the highest port.
    expect(portSetting('E2E_PORT', { E2E_PORT: setting })).toBe(expected);
  });

  it.each(['0', '65536', 'http', '80.5'])('refuses E2E_PORT=%j', (setting) => {
    expect(() => portSetting('E2E_PORT', { E2E_PORT: setting })).toThrow(/E2E_PORT/);
  });
});
