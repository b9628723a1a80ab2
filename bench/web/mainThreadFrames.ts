// Main-thread work per frame, from a trace of the browser's tasks: the gaps between frames on a
// headless browser also hold the machine's scheduling jitter, the work in them is the page's own.
// Only the scheduler's task events are traced: the DevTools timeline's categories record every
// event, call and counter of the page, and made its main thread a third busier while scrolling.
import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { src_func?: string };
}

/** Each frame's main-thread work in ms, from the start of one frame's task to the next's. */
export type FrameWork = number[];

const TASK = 'ThreadControllerImpl::RunTask';
/** Where the compositor posts the main thread's task that runs a frame. */
const FRAME_TASK_SOURCE = 'ScheduledActionSendBeginMainFrame';

/** Runs `action` while the browser traces its threads' tasks. */
export async function traceMainThread(
  cdp: CDPSession,
  action: () => Promise<void>,
): Promise<FrameWork> {
  const events: TraceEvent[] = [];
  // The protocol types trace events as plain objects; these fields are the ones read here.
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel'] },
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

/** The work of every frame of the thread that ran the most frame tasks. */
export function frameWork(events: readonly TraceEvent[]): FrameWork {
  const thread = (e: TraceEvent) => `${e.pid}:${e.tid}`;
  const isTask = (e: TraceEvent) => e.name === TASK && e.ph === 'X';
  const frameTasks = new Map<string, number[]>();
  for (const e of events) {
    if (!isTask(e) || e.args?.src_func !== FRAME_TASK_SOURCE) continue;
    const list = frameTasks.get(thread(e)) ?? [];
    list.push(e.ts);
    frameTasks.set(thread(e), list);
  }
  const [main, starts] = [...frameTasks].sort((a, b) => b[1].length - a[1].length)[0] ?? ['', []];
  starts.sort((a, b) => a - b);
  // Task spans, merged where they overlap (a nested run loop), so no time counts twice.
  const tasks: [number, number][] = [];
  const spans = events
    .filter((e) => isTask(e) && thread(e) === main)
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const)
    .sort((a, b) => a[0] - b[0]);
  for (const [start, end] of spans) {
    const last = tasks[tasks.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else tasks.push([start, end]);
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
