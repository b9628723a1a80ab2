import { pageTurns } from '../pageTurns';

/**
 * Steps of `stepMs` each, awaiting a turn after each, beside a page that queues a task of its
 * own again each time it gets one: the steps done at each of the page's tasks.
 */
async function stepsAtEachPageTask(steps: number, stepMs: number, turnMs: number) {
  // Node runs one port's messages in a batch, unlike a browser's tasks: timers keep the order.
  const channel = jest
    .spyOn(globalThis, 'MessageChannel', 'get')
    .mockReturnValue(undefined as never);
  let clock = 0;
  const now = jest.spyOn(performance, 'now').mockImplementation(() => clock);
  const turn = pageTurns(turnMs);
  const seen: number[] = [];
  let done = 0;
  let working = true;
  const pageTask = () => {
    if (!working) return;
    seen.push(done);
    setTimeout(pageTask, 0);
  };
  setTimeout(pageTask, 0);
  for (let step = 0; step < steps; step++) {
    clock += stepMs;
    done += 1;
    await turn();
  }
  working = false;
  now.mockRestore();
  channel.mockRestore();
  return seen;
}

describe('pageTurns', () => {
  it.each([
    // [steps, ms each, turn ms, steps done at each of the page's tasks meanwhile]
    ['the first call hands over, then short work keeps its task', 4, 1, 10, [1]],
    ['long work hands over each time a turn is used up', 8, 4, 10, [1, 4, 7]],
    ['a step past the turn hands over after it', 3, 20, 10, [1, 2, 3]],
  ])('%s', async (_name, steps, stepMs, turnMs, seen) => {
    expect(await stepsAtEachPageTask(steps, stepMs, turnMs)).toEqual(seen);
  });
});
