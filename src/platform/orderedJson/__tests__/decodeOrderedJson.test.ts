/** @jest-environment node */
import { decodeOrderedJson, encodeOrderedJson, type JsonValue } from '../decodeOrderedJson';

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
  ])('rejects %j, which is not JSON', (text) => {
    expect(() => decodeOrderedJson(text)).toThrow(SyntaxError);
  });

  it('decodes scalars and strings with escapes', () => {
    expect(decodeOrderedJson('"\\u00e9\\n"')).toBe('é\n');
    expect(decodeOrderedJson(' [true,false,null,-1.5e3] ')).toEqual([true, false, null, -1500]);
  });
});
