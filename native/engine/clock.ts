// A clock the host moves by hand, so timers and animation frames run when a test says so.
interface Timer {
  id: number;
  due: number;
  run: () => void;
  every?: number;
}

const FRAME_MS = 1000 / 60;

export class Clock {
  now = 0;
  private nextId = 1;
  private timers = new Map<number, Timer>();

  add(run: () => void, ms: number, repeat = false): number {
    const id = this.nextId++;
    const delay = Math.max(0, Number(ms) || 0);
    this.timers.set(id, {
      id,
      due: this.now + delay,
      run,
      every: repeat ? Math.max(1, delay) : undefined,
    });
    return id;
  }

  cancel(id: number): void {
    this.timers.delete(id);
  }

  /** Runs `run` at the next frame boundary, always later than now. */
  addFrame(run: () => void): number {
    let due = (Math.floor(this.now / FRAME_MS + 1e-6) + 1) * FRAME_MS;
    if (due <= this.now) due += FRAME_MS;
    return this.add(run, due - this.now);
  }

  hasDue(): boolean {
    return this.nextDue() <= this.now;
  }

  nextDue(): number {
    let next = Infinity;
    for (const timer of this.timers.values()) next = Math.min(next, timer.due);
    return next;
  }

  moveTo(time: number): void {
    this.now = Math.max(this.now, time);
  }

  /** Runs the timers due now, oldest first; true when any ran. */
  runDue(): boolean {
    const due = [...this.timers.values()]
      .filter((timer) => timer.due <= this.now)
      .sort((a, b) => a.due - b.due || a.id - b.id);
    for (const timer of due) {
      if (!this.timers.has(timer.id)) continue;
      if (timer.every) timer.due += timer.every;
      else this.timers.delete(timer.id);
      timer.run();
    }
    return due.length > 0;
  }
}
