/** @jest-environment node */
import {
  decodeInFileOrder,
  decodeOrderedJson,
  encodeOrderedJson,
  type JsonValue,
} from '../decodeOrderedJson';

const keysOf = (text: string): string[] => {
  const value = decodeOrderedJson(text);
  // Arrays have a keys() method as well, so the check is for a Map and not just for a container.
  if (!(value instanceof Map)) throw new Error('not an object');
  return [...value.keys()];
};

describe('decodeOrderedJson', () => {
  // A plain object lists array-index keys first, so '1' would come before '01', which is no
  // canonical index, and '3' before '4294967295', which is one past the largest index. The row
  // with b and a has no such key and stays on the fast path.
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
    // The root's own keys are harmless. The object keyed "9" is the first that fromParsed finds
    // with an index key, and that one find sends the whole text to decodeInFileOrder.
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
    // toEqual compares maps without regard to the order of their entries, so the order is checked
    // by encoding back. This works because the texts are already compact.
    expect(encodeOrderedJson(value)).toBe(text);
  });

  it('takes the last value of a repeated name at its first place, like JSON.parse', () => {
    // No index key here, so JSON.parse itself settles the repeated name; the next text goes to
    // decodeInFileOrder, where setting a key the Map already has keeps its place.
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
    // Called directly, because decodeOrderedJson passes on the SyntaxError of JSON.parse and so
    // does not reach this parser for these texts.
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
  // The innermost value is an empty object, so this is one level deeper than DEPTH.
  const deepObject = '{"a":'.repeat(DEPTH) + '{}' + '}'.repeat(DEPTH);
  it.each([
    ['arrays', `{"title":"t","extra":${deepArray}}`],
    ['objects', `{"title":"t","extra":${deepObject}}`],
    ['objects with integer-like keys', `{"2":"t","1":${deepObject.replace(/"a"/g, '"7"')}}`],
    ['arrays beside plain values', `[1,${deepArray},"x"]`],
  ])('decodes and encodes again nesting %s 100,000 deep', (_name, text) => {
    for (const decode of [decodeOrderedJson, decodeInFileOrder]) {
      // Comparing text also avoids toEqual, which would recurse through the nested value level by
      // level.
      expect(encodeOrderedJson(decode(text))).toBe(text);
    }
  });

  it('rejects deep text that is not JSON without running out of stack', () => {
    // Swaps the outermost closing bracket for a comma and a bracket, so the fault is met only
    // after every inner array has been opened and closed.
    expect(() => decodeInFileOrder(`${deepArray.slice(0, -1)},]`)).toThrow(SyntaxError);
    // One opening bracket fewer leaves a closing one over at the very end.
    expect(() => decodeOrderedJson(deepArray.slice(1))).toThrow(SyntaxError);
  });

  it('decodes scalars and strings with escapes', () => {
    expect(decodeOrderedJson('"\\u00e9\\n"')).toBe('é\n');
    expect(decodeOrderedJson(' [true,false,null,-1.5e3] ')).toEqual([true, false, null, -1500]);
  });

  // JSONTestSuite's number cases, each in an array as there, and in a song-shaped object.
  const VALID_NUMBERS = [
    '123',
    '-1',
    '-0',
    '0',
    '20e1',
    '0e1',
    '0e+1',
    '1E22',
    '1E-2',
    '1E+2',
    '1e-2',
    '1e+2',
    '123e65',
    '123.456e78',
    '123.456789',
    '1.0',
    '-0.0',
    '-0.000000000000000000000000001',
  ];
  const INVALID_NUMBERS = [
    '1.',
    '-1.',
    '-2.',
    '2.e3',
    '2.e+3',
    '2.e-3',
    '0.e1',
    '9.e+',
    '-01',
    '-00',
    '-012',
    '012',
    '-.5',
    '-.123',
    '.123',
    '.2e-3',
    '.-1',
    '++1234',
    '+1',
    '+Inf',
    '-NaN',
    'NaN',
    'Inf',
    '-Infinity',
    '0.1.2',
    '-1.0.',
    '0.3e',
    '0.3e+',
    '0E',
    '0E+',
    '0e',
    '0e+',
    '0e+-1',
    '1.0e',
    '1.0e+',
    '1.0e-',
    '1eE2',
    '1ea',
    '1+2',
    '0x1',
    '0x42',
    '1 000.0',
    '- 1',
    '-foo',
    '-1x',
    '1.2a-3',
    '-123.123foo',
    '\uff11',
  ];
  // In the last text JSON.parse drops the number, since its name is repeated. The key "2" still
  // sends the text to decodeInFileOrder, which checks each number token as it reads it.
  const containers = (number: string): string[] => [
    number,
    `[${number}]`,
    ` [ 0 , ${number} ] `,
    `{"title":${number},"lyrics":{}}`,
    // Keys that send the text down the order-keeping path.
    `{"lyrics":{"2":[${number}],"1":[]}}`,
    `{"2":${number},"2":0}`,
  ];

  it.each(VALID_NUMBERS)('accepts the number %s wherever a value may stand', (number) => {
    for (const text of containers(number)) {
      expect(() => decodeOrderedJson(text)).not.toThrow();
    }
    // The loop only asks that nothing is thrown; here the decoded number is compared with the
    // engine's.
    expect(decodeOrderedJson(`[${number}]`)).toEqual([JSON.parse(number)]);
  });

  // Hermes' JSON.parse lets some of these through; a parse as lax stands in for it here.
  const hermesLikeParse = (text: string): unknown =>
    strictParse(
      text
        .replace(/(\d)\.(?!\d)/g, '$1')
        .replace(/-0+(?=\d)/g, '-')
        .replace(/-\./g, '-0.'),
    );
  // Taken before any spy is in place. If hermesLikeParse called JSON.parse by name, it would call
  // the mock, which is itself, without end.
  const strictParse = JSON.parse;

  // The lax parse reads `[-01]` as `[-1]` and `[1.]` as `[1]`, so nothing is thrown there. The
  // result holds a number, though, so checkNumbers scans the original text and rejects the token
  // as written.
  describe.each([
    ['the engine’s JSON.parse', strictParse],
    ['a JSON.parse as lax as Hermes’', hermesLikeParse],
  ])('under %s', (_name, parse) => {
    beforeEach(() => {
      // decodeOrderedJson looks JSON.parse up at each call, so replacing the property is enough to
      // reach it.
      jest.spyOn(JSON, 'parse').mockImplementation(parse as typeof JSON.parse);
    });
    afterEach(() => {
      jest.restoreAllMocks();
    });

    it.each(INVALID_NUMBERS)('rejects the number %j wherever it stands', (number) => {
      for (const text of containers(number)) {
        expect(() => decodeOrderedJson(text)).toThrow(SyntaxError);
      }
    });

    it('reads number-like text in strings as text, escaped quotes included', () => {
      // Only the verdict: the stand-in parse does not keep strings whole.
      expect(() => decodeOrderedJson('["3, 2, 1.", "-.5"]')).not.toThrow();
      // The string runs on past its escaped quote and contains `1.`, which must be skipped. The 2
      // after it matters: without a number among the values the text would not be scanned at all.
      expect(() => decodeOrderedJson('["a\\",1.",2]')).not.toThrow();
      // Here the string ends right after the escaped quote, so `1.` stands outside it as a value
      // and has to fail.
      expect(() => decodeOrderedJson('["a\\"",1.]')).toThrow(SyntaxError);
    });
  });
});
