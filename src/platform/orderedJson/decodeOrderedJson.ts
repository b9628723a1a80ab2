import { createScanner } from 'jsonc-parser';

/** A decoded JSON value whose objects keep their members in file order. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
/** A JSON object: member names to values, in the order of the text. */
export type JsonObject = ReadonlyMap<string, JsonValue>;

type Parsed = null | boolean | number | string | Parsed[] | { [key: string]: Parsed };

// Canonical array-index strings are the only keys a JS object moves out of insertion order.
const ARRAY_INDEX = /^(?:0|[1-9]\d{0,9})$/;
const MAX_ARRAY_INDEX = 4294967294;

function isArrayIndex(key: string): boolean {
  return ARRAY_INDEX.test(key) && Number(key) <= MAX_ARRAY_INDEX;
}

/**
 * Decodes strict JSON (RFC 8259) and keeps every object's members in file order, at any depth
 * of nesting. Throws a SyntaxError for text that is not JSON.
 *
 * The engine's JSON.parse does the decoding and most of the validating; its objects only lose
 * the file order when a key looks like an array index, so only then is the text read again by
 * an order-keeping parser. Hermes's JSON.parse refuses more than 511 levels with a RangeError;
 * such text goes to the order-keeping parser, which validates it by itself. Number syntax is
 * checked here, not left to the engine: Hermes' JSON.parse takes `1.`, `-01` and `-.5`, which
 * JSON and V8 reject.
 */
export function decodeOrderedJson(text: string): JsonValue {
  let parsed: Parsed;
  try {
    parsed = JSON.parse(text) as Parsed;
  } catch (error) {
    if (error instanceof RangeError) return decodeInFileOrder(text);
    throw error;
  }
  sawNumber = false;
  const fast = fromParsed(parsed);
  if (fast === REORDERED) return decodeInFileOrder(text);
  // Song files hold no numbers, so the text is only scanned for those that do: a scan costs
  // more than the parse in Hermes. A number under a repeated name, dropped by the parse, is
  // the one case left to the engine.
  if (sawNumber) checkNumbers(text);
  return fast;
}

const REORDERED = Symbol('reordered');

let sawNumber = false;

// The text has passed JSON.parse here, so its strings are well formed and can be skipped whole.
const STRING_OR_NUMBER = /"[^"\\]*(?:\\.[^"\\]*)*"|[-.\d][-+.\deE]*/g;
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

const badNumber = (token: string, at: number): SyntaxError =>
  new SyntaxError(`Bad number ${token} in JSON at position ${at}`);

function checkNumbers(text: string): void {
  STRING_OR_NUMBER.lastIndex = 0;
  for (let match = STRING_OR_NUMBER.exec(text); match; match = STRING_OR_NUMBER.exec(text)) {
    const token = match[0];
    if (token.charCodeAt(0) !== 0x22 && !JSON_NUMBER.test(token)) {
      throw badNumber(token, match.index);
    }
  }
}

/** Whether an array holds only plain values, noting any number among them. */
function isFlat(items: Parsed[]): boolean {
  for (const item of items) {
    if (isContainer(item)) return false;
    if (typeof item === 'number') sawNumber = true;
  }
  return true;
}

const isContainer = (value: Parsed): value is Parsed[] | { [key: string]: Parsed } =>
  value !== null && typeof value === 'object';

interface ParsedFrame {
  source: Parsed[] | { [key: string]: Parsed };
  /** The object's keys, or undefined for an array. */
  keys: string[] | undefined;
  next: number;
  out: JsonValue[] | Map<string, JsonValue>;
}

function addTo(frame: ParsedFrame, key: string, value: JsonValue): void {
  if (frame.out instanceof Map) frame.out.set(key, value);
  else frame.out.push(value);
}

/** JSON.parse's value as maps and arrays, with a stack of its own so that no depth is too deep. */
function fromParsed(value: Parsed): JsonValue | typeof REORDERED {
  if (!isContainer(value)) {
    if (typeof value === 'number') sawNumber = true;
    return value;
  }
  const open = (source: Parsed[] | { [key: string]: Parsed }): ParsedFrame | typeof REORDERED => {
    if (Array.isArray(source)) return { source, keys: undefined, next: 0, out: [] };
    const keys = Object.keys(source);
    // The engine puts integer-like keys first: if there is one, the first key is one.
    if (keys.length > 0 && isArrayIndex(keys[0])) return REORDERED;
    return { source, keys, next: 0, out: new Map() };
  };
  const first = open(value);
  if (first === REORDERED) return REORDERED;
  const stack = [first];
  for (;;) {
    const frame = stack[stack.length - 1];
    const { source, keys } = frame;
    const length = keys ? keys.length : (source as Parsed[]).length;
    if (frame.next === length) {
      stack.pop();
      const parent = stack[stack.length - 1];
      if (!parent) return frame.out;
      addTo(parent, parent.keys?.[parent.next - 1] ?? '', frame.out);
      continue;
    }
    const key = keys ? keys[frame.next] : '';
    const item = keys
      ? (source as { [key: string]: Parsed })[key]
      : (source as Parsed[])[frame.next];
    frame.next += 1;
    if (!isContainer(item)) {
      if (typeof item === 'number') sawNumber = true;
      addTo(frame, key, item);
    } else if (Array.isArray(item) && isFlat(item)) {
      // An array of plain values is already its own decoded form.
      addTo(frame, key, item as readonly JsonValue[] as JsonValue);
    } else {
      const child = open(item);
      if (child === REORDERED) return REORDERED;
      stack.push(child);
    }
  }
}

// jsonc-parser's token kinds and scan errors (const enums, which a per-file build cannot read).
const TOKEN = {
  openBrace: 1,
  closeBrace: 2,
  openBracket: 3,
  closeBracket: 4,
  comma: 5,
  colon: 6,
  null: 7,
  true: 8,
  false: 9,
  string: 10,
  number: 11,
  lineBreak: 14,
  whitespace: 15,
  end: 17,
} as const;

type Expected = 'value' | 'valueOrClose' | 'key' | 'keyOrClose' | 'colon' | 'commaOrClose' | 'end';

interface OpenContainer {
  out: JsonValue[] | Map<string, JsonValue>;
  key: string;
}

/**
 * Decodes strict JSON with objects in file order, validating it: jsonc-parser's scanner reads
 * the tokens and a stack of open containers puts them together. Its parseTree recurses once per
 * level and so fails on deep text; a stack has no such limit.
 */
export function decodeInFileOrder(text: string): JsonValue {
  const scanner = createScanner(text, false);
  const stack: OpenContainer[] = [];
  let result: JsonValue = null;
  let expected: Expected = 'value';
  const fault = (what: string): SyntaxError =>
    new SyntaxError(`${what} in JSON at position ${scanner.getTokenOffset()}`);
  const put = (value: JsonValue): void => {
    if (expected !== 'value' && expected !== 'valueOrClose') throw fault('Unexpected value');
    const top = stack[stack.length - 1];
    if (!top) result = value;
    // A repeated name keeps its first place and takes the last value, as JSON.parse does.
    else if (top.out instanceof Map) top.out.set(top.key, value);
    else top.out.push(value);
    expected = top ? 'commaOrClose' : 'end';
  };
  for (;;) {
    const token = scanner.scan() as number;
    if (scanner.getTokenError() !== 0) throw fault('Malformed token');
    switch (token) {
      case TOKEN.whitespace:
      case TOKEN.lineBreak:
        break;
      case TOKEN.end:
        if (expected !== 'end') throw fault('Unexpected end');
        return result;
      case TOKEN.openBrace:
      case TOKEN.openBracket: {
        const out = token === TOKEN.openBrace ? new Map<string, JsonValue>() : [];
        put(out);
        stack.push({ out, key: '' });
        expected = token === TOKEN.openBrace ? 'keyOrClose' : 'valueOrClose';
        break;
      }
      case TOKEN.closeBrace:
      case TOKEN.closeBracket: {
        const top = stack[stack.length - 1];
        const isObject = top?.out instanceof Map;
        if (!top || isObject !== (token === TOKEN.closeBrace)) throw fault('Unexpected close');
        if (
          expected !== 'commaOrClose' &&
          expected !== (isObject ? 'keyOrClose' : 'valueOrClose')
        ) {
          throw fault('Unexpected close');
        }
        stack.pop();
        expected = stack.length > 0 ? 'commaOrClose' : 'end';
        break;
      }
      case TOKEN.comma:
        if (expected !== 'commaOrClose') throw fault('Unexpected comma');
        expected = stack[stack.length - 1].out instanceof Map ? 'key' : 'value';
        break;
      case TOKEN.colon:
        if (expected !== 'colon') throw fault('Unexpected colon');
        expected = 'value';
        break;
      case TOKEN.string:
        if (expected === 'key' || expected === 'keyOrClose') {
          stack[stack.length - 1].key = scanner.getTokenValue();
          expected = 'colon';
        } else {
          put(scanner.getTokenValue());
        }
        break;
      case TOKEN.number: {
        const token = scanner.getTokenValue();
        if (!JSON_NUMBER.test(token)) throw badNumber(token, scanner.getTokenOffset());
        put(Number(token));
        break;
      }
      case TOKEN.true:
      case TOKEN.false:
        put(token === TOKEN.true);
        break;
      case TOKEN.null:
        put(null);
        break;
      default:
        // Comments and anything else JSON does not have.
        throw fault('Unexpected token');
    }
  }
}

/** Text put out as it is by encodeOrderedJson. */
class Raw {
  constructor(readonly text: string) {}
}

/** The compact JSON text of a decoded value, objects in their file order, at any depth. */
export function encodeOrderedJson(value: JsonValue): string {
  const parts: string[] = [];
  // What is left to write, last first.
  const pending: (JsonValue | Raw)[] = [value];
  while (pending.length > 0) {
    const item = pending.pop() as JsonValue | Raw;
    if (item instanceof Raw) {
      parts.push(item.text);
    } else if (item instanceof Map) {
      pending.push(new Raw('}'));
      const members = [...item];
      for (let i = members.length - 1; i >= 0; i--) {
        const [key, member] = members[i];
        pending.push(member, new Raw(`${i > 0 ? ',' : ''}${JSON.stringify(key)}:`));
      }
      parts.push('{');
    } else if (Array.isArray(item)) {
      pending.push(new Raw(']'));
      for (let i = item.length - 1; i >= 0; i--) {
        pending.push(item[i] as JsonValue);
        if (i > 0) pending.push(new Raw(','));
      }
      parts.push('[');
    } else {
      parts.push(JSON.stringify(item));
    }
  }
  return parts.join('');
}
