/** @jest-environment node */
import {
  decodeInFileOrder,
  decodeOrderedJson,
  encodeOrderedJson,
  type JsonValue,
} from '../decodeOrderedJson';

const keysOf = (text: string): string[] => {
  const value = decodeOrderedJson(text);
  if (!(value instanceof Map)) throw new Error('not an object');
  return [...value.keys()];
};

describe('decodeOrderedJson', () => {
  it.each([
    ['{"2":1,"1":2}', ['2', '1']],
    ['{"b":1,"a":2}', ['b', 'a']],
    ['{"English":1,"2019":2,"0":3,"x":4}', ['English', '2019', '0', 'x']],
    ['{"01":1,"1":2}', ['01', '1']],
    ['{"4294967295":1,"3":2}', ['4294967295', '3']],
    // Only keys of several digits, as versions named by year would be.
    ['{"2025":1,"2023":2,"English":3}', ['2025', '2023', 'English']],
    ['{"English":1,"10":2,"9999999999":3}', ['English', '10', '9999999999']],
  ])('keeps the member order of %s', (text, keys) => {
    expect(keysOf(text)).toEqual(keys);
  });

  it('keeps order in nested objects and arrays, wherever the integer-like keys are', () => {
    const value = decodeOrderedJson(
      '{"a":[{"x":1},{"9":{"2":[],"1":null}}],"lyrics":{"2":["b"],"1":["a"]}}',
    );
    expect(encodeOrderedJson(value)).toBe(
      '{"a":[{"x":1},{"9":{"2":[],"1":null}}],"lyrics":{"2":["b"],"1":["a"]}}',
    );
  });

  // Objects in arrays, with and without keys that send the text down the order-keeping path.
  const map = (...entries: [string, JsonValue][]): JsonValue => new Map(entries);
  it.each<[string, JsonValue]>([
    ['[{"2":1,"1":2}]', [map(['2', 1], ['1', 2])]],
    ['[{"b":1,"a":2},3,"x",null,[true]]', [map(['b', 1], ['a', 2]), 3, 'x', null, [true]]],
    ['[1,"y",{"b":[{"d":1,"c":2}]},false]', [1, 'y', map(['b', [map(['d', 1], ['c', 2])]]), false]],
    [
      '[[1,{"a":0}],{"b":{"10":1,"9":2}}]',
      [[1, map(['a', 0])], map(['b', map(['10', 1], ['9', 2])])],
    ],
  ])('decodes the array %s with its objects as maps, in file order', (text, expected) => {
    const value = decodeOrderedJson(text);
    expect(value).toEqual(expected);
    expect(encodeOrderedJson(value)).toBe(text);
  });

  it('takes the last value of a repeated name at its first place, like JSON.parse', () => {
    expect(encodeOrderedJson(decodeOrderedJson('{"a":1,"b":2,"a":3}'))).toBe('{"a":3,"b":2}');
    expect(encodeOrderedJson(decodeOrderedJson('{"2":1,"1":2,"2":3}'))).toBe('{"2":3,"1":2}');
  });

  it.each([
    '',
    '{',
    '{"a":1,}',
    "{'a':1}",
    '[1,]',
    '{"a":01}',
    '// c\n{}',
    '{"a":"\u0001"}',
    'NaN',
    '\ufeff{}',
    '\u00a0[]',
    '[1 2]',
    '{"a" 1}',
    '{"a":1 "b":2}',
    '{,}',
    '[,1]',
    '{"a":1]',
    '[1}',
    '[]]',
    '{} {}',
    '1.',
    '-01',
    '.5',
    '"\\x"',
    '{1:2}',
    'truex',
  ])('rejects %j, which is not JSON, on the engine and on the order-keeping parser', (text) => {
    expect(() => decodeOrderedJson(text)).toThrow(SyntaxError);
    expect(() => decodeInFileOrder(text)).toThrow(SyntaxError);
  });

  it.each([
    '{"b":[1,{"d":null,"c":true}],"a":"\\u00e9\\n","n":-0.5e-3}',
    ' [ {"2":1,"1":2} , [] , {} , "x" , false , 1E2 ] ',
    '{"a":1,"b":2,"a":3}',
  ])('decodes %j on the order-keeping parser as on the engine', (text) => {
    expect(decodeInFileOrder(text)).toEqual(decodeOrderedJson(text));
  });

  // Deeper than any engine's call stack; Hermes's JSON.parse stops at 511 levels.
  const DEPTH = 100_000;
  const deepArray = '['.repeat(DEPTH) + ']'.repeat(DEPTH);
  const deepObject = '{"a":'.repeat(DEPTH) + '{}' + '}'.repeat(DEPTH);
  it.each([
    ['arrays', `{"title":"t","extra":${deepArray}}`],
    ['objects', `{"title":"t","extra":${deepObject}}`],
    ['objects with integer-like keys', `{"2":"t","1":${deepObject.replace(/"a"/g, '"7"')}}`],
    ['arrays beside plain values', `[1,${deepArray},"x"]`],
  ])('decodes and encodes again nesting %s 100,000 deep', (_name, text) => {
    for (const decode of [decodeOrderedJson, decodeInFileOrder]) {
      expect(encodeOrderedJson(decode(text))).toBe(text);
    }
  });

  it('rejects deep text that is not JSON without running out of stack', () => {
    expect(() => decodeInFileOrder(`${deepArray.slice(0, -1)},]`)).toThrow(SyntaxError);
    expect(() => decodeOrderedJson(deepArray.slice(1))).toThrow(SyntaxError);
  });

  it('decodes scalars and strings with escapes', () => {
    expect(decodeOrderedJson('"\\u00e9\\n"')).toBe('é\n');
    expect(decodeOrderedJson(' [true,false,null,-1.5e3] ')).toEqual([true, false, null, -1500]);
  });
});
