// Main-thread work per frame, from a trace of the browser's tasks: the gaps between frames on a
// headless browser also hold the machine's scheduling jitter, the work in them is the page's own.
// Only the scheduler's task events and the compositor's frame reports are traced: the DevTools
// timeline's categories record every event, call and counter of the page, and made its main
// thread a third busier while scrolling.
import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { src_func?: string; frame_reporter?: { frame_sequence?: number; state?: string } };
}

/** Each frame's main-thread work in ms, from the start of one frame's task to the next's. */
export type FrameWork = number[];

/** What the compositor made of the frames it began: shown on screen, or dropped. */
export interface Presentation {
  /** Frames shown, with or without the main thread's update. */
  presented: number;
  /** Frames shown without the main thread's update, which missed them. */
  partial: number;
  dropped: number;
}

export interface TracedFrames {
  work: FrameWork;
  presentation: Presentation;
}

const TASK = 'ThreadControllerImpl::RunTask';
/** Where the compositor posts the main thread's task that runs a frame. */
const FRAME_TASK_SOURCE = 'ScheduledActionSendBeginMainFrame';

/** Runs `action` while the browser traces its threads' tasks and its frames. */
export async function traceMainThread(
  cdp: CDPSession,
  action: () => Promise<void>,
): Promise<TracedFrames> {
  const events: TraceEvent[] = [];
  // The protocol types trace events as plain objects; these fields are the ones read here.
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    // Without the exclusion, naming a disabled-by-default category turns every default one on.
    traceConfig: { includedCategories: ['toplevel', FRAME_CATEGORY], excludedCategories: ['*'] },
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
  const work = frameWork(events);
  return { work, presentation: presentation(events, mainThreadOf(events)?.pid) };
}

const FRAME_CATEGORY = 'disabled-by-default-devtools.timeline.frame';

/**
 * The compositor's report of each frame it began: one per pipeline that took part in it. A
 * frame counts as dropped when any of them dropped it, partial when one drew without the main
 * thread's update; frames with no update wanted are left out.
 */
export function presentation(events: readonly TraceEvent[], pid?: number): Presentation {
  const states = new Map<string, Set<string>>();
  for (const e of events) {
    const report = e.args?.frame_reporter;
    if (e.name !== 'PipelineReporter' || e.ph !== 'b' || report?.state === undefined) continue;
    // The page's own renderer: another context's idle page reports frames too.
    if (pid !== undefined && e.pid !== pid) continue;
    const frame = `${report.frame_sequence ?? e.ts}`;
    const seen = states.get(frame) ?? new Set<string>();
    seen.add(report.state);
    states.set(frame, seen);
  }
  const result: Presentation = { presented: 0, partial: 0, dropped: 0 };
  for (const seen of states.values()) {
    if (seen.has('STATE_DROPPED')) result.dropped++;
    else if (seen.has('STATE_PRESENTED_PARTIAL')) {
      result.partial++;
      result.presented++;
    } else if (seen.has('STATE_PRESENTED_ALL')) result.presented++;
  }
  return result;
}

const thread = (e: TraceEvent) => `${e.pid}:${e.tid}`;
const isTask = (e: TraceEvent) => e.name === TASK && e.ph === 'X';

/** The thread that ran the most frame tasks, the page's main thread, and when they started. */
function mainThreadOf(
  events: readonly TraceEvent[],
): { key: string; pid: number; starts: number[] } | undefined {
  const frameTasks = new Map<string, { pid: number; starts: number[] }>();
  for (const e of events) {
    if (!isTask(e) || e.args?.src_func !== FRAME_TASK_SOURCE) continue;
    const entry = frameTasks.get(thread(e)) ?? { pid: e.pid, starts: [] };
    entry.starts.push(e.ts);
    frameTasks.set(thread(e), entry);
  }
  const [key, entry] =
    [...frameTasks].sort((a, b) => b[1].starts.length - a[1].starts.length)[0] ?? [];
  return key === undefined || !entry ? undefined : { key, ...entry };
}

/** The work of every frame of the thread that ran the most frame tasks. */
export function frameWork(events: readonly TraceEvent[]): FrameWork {
  const { key: main = '', starts = [] } = mainThreadOf(events) ?? {};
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
