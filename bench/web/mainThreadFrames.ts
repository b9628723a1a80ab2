// Main-thread work per frame, from a DevTools trace of the page: the gaps between frames on a
// headless browser also hold the machine's scheduling jitter, the work in them is the page's own.
import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** Each frame's main-thread work in ms, from the start of one frame's task to the next's. */
export type FrameWork = number[];

/** Runs `action` while the browser traces the page's main thread. */
export async function traceMainThread(
  cdp: CDPSession,
  action: () => Promise<void>,
): Promise<FrameWork> {
  const events: TraceEvent[] = [];
  // The protocol types trace events as plain objects; these fields are the ones read here.
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    },
    transferMode: 'ReportEvents',
  });
  try {
    await action();
  } finally {
    const complete = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return frameWork(events);
}

/** The work of every frame of the thread that ran the most animation frame callbacks. */
export function frameWork(events: readonly TraceEvent[]): FrameWork {
  const thread = (e: TraceEvent) => `${e.pid}:${e.tid}`;
  const callbacks = new Map<string, number[]>();
  for (const e of events) {
    if (e.name !== 'FireAnimationFrame') continue;
    const list = callbacks.get(thread(e)) ?? [];
    list.push(e.ts);
    callbacks.set(thread(e), list);
  }
  const [main, frames] = [...callbacks].sort((a, b) => b[1].length - a[1].length)[0] ?? ['', []];
  frames.sort((a, b) => a - b);
  // Task spans, merged where they overlap (a nested run loop), so no time counts twice.
  const tasks: [number, number][] = [];
  const spans = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && thread(e) === main)
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const)
    .sort((a, b) => a[0] - b[0]);
  for (const [start, end] of spans) {
    const last = tasks[tasks.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else tasks.push([start, end]);
  }
  // A frame runs all its callbacks in one task: the frame starts where that task starts.
  const starts: number[] = [];
  let task = 0;
  for (const ts of frames) {
    while (task < tasks.length && tasks[task][1] < ts) task++;
    const start = task < tasks.length && tasks[task][0] <= ts ? tasks[task][0] : ts;
    if (starts[starts.length - 1] !== start) starts.push(start);
  }
  const work: number[] = [];
  let first = 0;
  for (let i = 1; i < starts.length; i++) {
    const [start, end] = [starts[i - 1], starts[i]];
    while (first < tasks.length && tasks[first][1] <= start) first++;
    let busy = 0;
    for (let t = first; t < tasks.length && tasks[t][0] < end; t++) {
      busy += Math.min(end, tasks[t][1]) - Math.max(start, tasks[t][0]);
    }
    work.push(busy / 1000);
  }
  return work;
}
