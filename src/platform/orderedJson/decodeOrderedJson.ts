import { parseTree, type Node } from 'jsonc-parser';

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
 * The engine's JSON.parse does the validating and the decoding; its objects only lose the
 * file order when a key looks like an array index, so only then is the text read again by an
 * order-keeping parser.
 */
export function decodeOrderedJson(text: string): JsonValue {
  const parsed = JSON.parse(text) as Parsed;
  const fast = fromParsed(parsed);
  return fast === REORDERED ? fromTree(orderedTree(text)) : fast;
}

const REORDERED = Symbol('reordered');

function fromParsed(value: Parsed): JsonValue | typeof REORDERED {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    let out: JsonValue[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (item !== null && typeof item === 'object') {
        const converted = fromParsed(item);
        if (converted === REORDERED) return REORDERED;
        out ??= value.slice(0, i) as JsonValue[];
        out.push(converted);
      } else if (out) {
        out.push(item);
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
  // The text is known to be valid JSON here: JSON.parse has accepted it.
  const tree = parseTree(text, undefined, { disallowComments: true, allowTrailingComma: false });
  if (!tree) throw new SyntaxError('Unexpected end of JSON input');
  return tree;
}

function fromTree(node: Node): JsonValue {
  switch (node.type) {
    case 'object': {
      const map = new Map<string, JsonValue>();
      for (const property of node.children ?? []) {
        const [key, value] = property.children ?? [];
        if (key && value) {
          // A repeated name keeps its first place and takes the last value, as JSON.parse does.
          map.set(key.value as string, fromTree(value));
        }
      }
      return map;
    }
    case 'array':
      return (node.children ?? []).map(fromTree);
    case 'null':
      return null;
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
