// What the app's code counts on from the engine that runs it, checked in that engine (Hermes,
// where it is at hand) with the bundle's own copies of the functions that count on it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, describe, test } from 'node:test';
import { bundlePath } from './support/app';
import { engineName, runWalk, type Report } from './support/engine';

describe('engine facts', () => {
  let report: Report;
  before(async () => {
    report = await runWalk('android', 'engineFacts');
  });

  test('JSON.parse lists integer-like keys first, so the decoder reads such text again', () => {
    assert.deepEqual(report.records.keyOrder, {
      parsed: ['1', '2', 'b'],
      // The largest array index is 2 ** 32 - 2; a larger integer key keeps its place.
      largestIndex: ['4294967294', 'b'],
      pastIndex: ['b', '4294967295'],
      decoded: ['2025', '2023'],
    });
  });

  test('the decoder rejects the numbers JSON forbids, also where the engine’s JSON.parse takes them', () => {
    const numbers = report.records.numbers as {
      number: string;
      jsonParse: string;
      decoder: string;
    }[];
    const valid = new Set(['1.5', '-0', '2e3']);
    for (const { number, jsonParse, decoder } of numbers) {
      assert.equal(decoder, valid.has(number) ? 'accepts' : 'rejects', number);
      if (valid.has(number)) assert.equal(jsonParse, 'accepts', number);
    }
    if (engineName() === 'hermes') {
      // Why the decoder checks numbers itself: this engine's JSON.parse takes `1.` and the like.
      assert.ok(numbers.some((n) => !valid.has(n.number) && n.jsonParse === 'accepts'));
    }
  });

  test('the search normalises with the engine’s regular-expression classes and case mapping', () => {
    assert.deepEqual(report.records.normalised, [
      'neon city',
      'hello tomorrow',
      'signal',
      'kaleidoscope japanese edition',
      'caf',
      'neon ',
    ]);
  });

  test('song texts reach the store as the files’ own text, decoded when the bundle was built', () => {
    const path = 'assets/lyrics/twilight_sessions/twilight_live.json';
    assert.equal(report.records.bundledLive, readFileSync(path, 'utf8'));
    assert.equal(report.records.bundledNone, 'undefined');
  });

  test('the built-ins the app calls are there, and it calls none that Hermes lacks', () => {
    for (const [name, type] of Object.entries(report.records.builtIns as Record<string, string>)) {
      assert.equal(type, 'function', `${name} is missing in ${report.engine}`);
    }
    if (report.engine === 'hermes') {
      for (const [name, type] of Object.entries(report.records.lacks as Record<string, string>)) {
        assert.ok(type === 'undefined' || type === 'rejects', `Hermes now has ${name}`);
      }
    }
    // A V8 run would not see a call to these fail; the shipped code must not make one.
    const code =
      readFileSync(bundlePath('android'), 'utf8') + readFileSync(bundlePath('ios'), 'utf8');
    for (const name of [
      'toSorted(',
      'toReversed(',
      'toSpliced(',
      'Intl.Segmenter',
      'Intl.DisplayNames',
    ]) {
      assert.ok(!code.includes(name), `the bundle calls ${name}, which Hermes lacks`);
    }
  });
});
