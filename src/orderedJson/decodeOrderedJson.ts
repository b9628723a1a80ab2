import { parseTree, type Node, type ParseError } from 'jsonc-parser';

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
 * Decodes strict JSON (RFC 8259) and keeps every object's members in file order.
 * Throws a SyntaxError for text that is not JSON.
 *
 * The engine's JSON.parse does the decoding and most of the validating; its objects only lose
 * the file order when a key looks like an array index, so only then is the text read again by
 * an order-keeping parser. Number syntax is checked here, not left to the engine: Hermes'
 * JSON.parse takes `1.`, `-01` and `-.5`, which JSON and V8 reject.
 */
export function decodeOrderedJson(text: string): JsonValue {
  const parsed = JSON.parse(text) as Parsed;
  sawNumber = false;
  const fast = fromParsed(parsed);
  if (fast === REORDERED) return fromTree(orderedTree(text), text);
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

function fromParsed(value: Parsed): JsonValue | typeof REORDERED {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'number') sawNumber = true;
    return value;
  }
  if (Array.isArray(value)) {
    let out: JsonValue[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (item !== null && typeof item === 'object') {
        const converted = fromParsed(item);
        if (converted === REORDERED) return REORDERED;
        out ??= value.slice(0, i) as JsonValue[];
        out.push(converted);
      } else {
        if (typeof item === 'number') sawNumber = true;
        if (out) out.push(item);
      }
    }
    // An array of plain values is already its own decoded form.
    return out ?? (value as readonly JsonValue[]);
  }
  const map = new Map<string, JsonValue>();
  let first = true;
  for (const key in value) {
    if (first && isArrayIndex(key)) return REORDERED;
    first = false;
    const converted = fromParsed(value[key]);
    if (converted === REORDERED) return REORDERED;
    map.set(key, converted);
  }
  return map;
}

function orderedTree(text: string): Node {
  // JSON.parse has accepted the text, but not every engine's JSON.parse is strict about numbers.
  const errors: ParseError[] = [];
  const tree = parseTree(text, errors, { disallowComments: true, allowTrailingComma: false });
  const [error] = errors;
  if (error) throw new SyntaxError(`Unexpected token in JSON at position ${error.offset}`);
  if (!tree) throw new SyntaxError('Unexpected end of JSON input');
  return tree;
}

function fromTree(node: Node, text: string): JsonValue {
  switch (node.type) {
    case 'object': {
      const map = new Map<string, JsonValue>();
      for (const property of node.children ?? []) {
        const [key, value] = property.children ?? [];
        if (key && value) {
          // A repeated name keeps its first place and takes the last value, as JSON.parse does.
          map.set(key.value as string, fromTree(value, text));
        }
      }
      return map;
    }
    case 'array':
      return (node.children ?? []).map((child) => fromTree(child, text));
    case 'null':
      return null;
    case 'number': {
      const token = text.slice(node.offset, node.offset + node.length);
      if (!JSON_NUMBER.test(token)) throw badNumber(token, node.offset);
      return node.value as number;
    }
    default:
      return node.value as string | number | boolean;
  }
}

/** The compact JSON text of a decoded value, objects in their file order. */
export function encodeOrderedJson(value: JsonValue): string {
  if (value instanceof Map) {
    const members: string[] = [];
    for (const [key, member] of value)
      members.push(`${JSON.stringify(key)}:${encodeOrderedJson(member)}`);
    return `{${members.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(encodeOrderedJson).join(',')}]`;
  return JSON.stringify(value);
}
