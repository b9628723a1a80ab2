// The engine side of a walk: sets the stand-in host up before the bundle runs, then, called
// after the bundle, starts the app, walks it and prints one report line for the test to read.
import { NativeHost, type Engine, type HostOptions, type Platform } from './host';
import { unknownFamilies } from './textMeasure';
import { walks, type Report } from './walks';

interface Params {
  walk: string;
  platform: Platform;
  options: Partial<HostOptions>;
  /** How long the app must keep still once the walk is over. */
  idleMs: number;
}

const g = globalThis as unknown as Record<string, unknown>;
const engine = g.__engine as Engine;
// The runner writes the parameters over this text, in the source or in the bytecode, at the
// same length: see native/support/engine.ts.
const raw = String(g.__WALK_PARAMS__);
const params = JSON.parse(raw.slice(raw.indexOf('{'), raw.lastIndexOf('}') + 1)) as Params;

const host = new NativeHost(
  { platform: params.platform, scheme: 'light', ...params.options },
  engine,
);

function run(): void {
  const report: Report = {
    engine: engine.name,
    walk: params.walk,
    platform: params.platform,
    records: {},
    errors: host.errors,
    logs: host.logs,
    missingModules: [],
    unknownFonts: [],
    idleRenders: 0,
  };
  const walk = walks[params.walk];
  try {
    if (!walk) throw new Error(`no walk named ${params.walk}`);
    engine.print('@@step start');
    host.runApplication();
    host.advance(1500);
    engine.print('@@step the walk');
    walk({
      host,
      platform: params.platform,
      record: (name, value) => {
        report.records[name] = value;
      },
      step: (name) => engine.print(`@@step ${name}`),
    });
    engine.print('@@step idle');
    const before = host.renders;
    // In short steps, so that a restless app is told apart at its first render.
    for (let idle = 0; idle < params.idleMs && host.renders === before; idle += 250) {
      host.advance(250);
    }
    report.idleRenders = host.renders - before;
  } catch (error) {
    report.failure =
      error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
  }
  report.missingModules = [...host.missingModules];
  report.unknownFonts = [...unknownFamilies];
  engine.print(`@@report ${JSON.stringify(report)}`);
}

g.__walkRun = run;
