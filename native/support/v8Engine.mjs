/* global process, Buffer */
// The V8 engine for a walk: runs the walk program in a fresh `vm` context of this process, with
// what the Hermes command line gives a script (print, a way to run pending promise jobs).
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

const [file, params] = process.argv.slice(2);
const context = vm.createContext({}, { microtaskMode: 'afterEvaluate' });
// Running any script in the context runs its pending promise jobs after it.
const nothing = new vm.Script('undefined');
const realm = vm.runInContext('globalThis', context);
realm.__WALK_PARAMS__ = params;
realm.__engine = {
  name: 'v8',
  print: (line) => process.stdout.write(`${line}\n`),
  drainJobs: () => nothing.runInContext(context),
};
// Hermes answers these; React Native replaces Promise and more when it finds no Hermes.
realm.HermesInternal = vm.runInContext(
  `({ hasPromise: () => true, enablePromiseRejectionTracker: () => undefined,
     getRuntimeProperties: () => ({ 'OSS Release Version': 'for RN 0.85' }) })`,
  context,
);
// Hermes has TextEncoder (and no TextDecoder: the bundle brings its own).
const RealmUint8Array = realm.Uint8Array;
realm.TextEncoder = class TextEncoder {
  encoding = 'utf-8';
  encode(text = '') {
    return RealmUint8Array.from(Buffer.from(String(text), 'utf8'));
  }
};
vm.runInContext(readFileSync(file, 'utf8'), context, { filename: file });
