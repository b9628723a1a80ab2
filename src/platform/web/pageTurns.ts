/**
 * A function to await between steps of a long piece of work: it resolves at once while less
 * than `turnMs` has gone since the page last had a turn, and otherwise only after a task of the
 * page's own, so input waiting meanwhile is handled. The first call hands over a turn too: the
 * work may have been started at the end of another long task. MessageChannel rather than setTimeout:
 * nested timeouts are held back to 4 ms each.
 */
export function pageTurns(turnMs: number): () => Promise<void> {
  let since = -Infinity;
  return async () => {
    if (performance.now() - since < turnMs) return;
    await nextTask();
    since = performance.now();
  };
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
