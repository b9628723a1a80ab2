// Text measured as a phone lays it out: each character's advance in the face it is drawn in,
// lines broken where the text breaks them and wrapped where a line runs out of room (after a
// space in Latin text, between any two Hangul, kana or Han characters).

export interface FontMetrics {
  /** By face name: each code point's advance, in em. */
  faces: Record<string, Record<number, number>>;
  /** The advance of Hangul syllables and of kana and Han in the CJK face, in em. */
  hangul: number;
  kana: number;
}

const FALLBACK_FACE = 'Raleway_400Regular';
const UNKNOWN_ADVANCE = 0.6;

let metrics: FontMetrics | undefined;

/** Font families asked for that no shipped face has. */
export const unknownFamilies = new Set<string>();

/** The table the runner built the program with (native/support/fontMetrics.ts). */
function table(): FontMetrics {
  metrics ??= (globalThis as unknown as { __FONT_METRICS__: FontMetrics }).__FONT_METRICS__;
  return metrics;
}

const isHangul = (code: number): boolean =>
  (code >= 0xac00 && code <= 0xd7af) ||
  (code >= 0x1100 && code <= 0x11ff) ||
  (code >= 0x3130 && code <= 0x318f);
const isWide = (code: number): boolean =>
  (code >= 0x3000 && code <= 0x30ff) ||
  (code >= 0x3400 && code <= 0x9fff) ||
  (code >= 0xff00 && code <= 0xffef);

function advance(face: Record<number, number>, code: number): number {
  const own = face[code];
  if (own !== undefined) return own;
  const { hangul, kana } = table();
  if (isHangul(code)) return hangul;
  if (isWide(code)) return kana;
  return UNKNOWN_ADVANCE;
}

/** The lines a text takes in `room` points, and the widest of them. */
export function measureText(
  text: string,
  {
    family,
    fontSize,
    letterSpacing = 0,
    room,
  }: {
    family: string | undefined;
    fontSize: number;
    letterSpacing?: number;
    room: number;
  },
): { lines: number; width: number } {
  // No family is the system's face; a family the app does not ship draws in it too, on a phone.
  if (family !== undefined && !table().faces[family]) unknownFamilies.add(family);
  const face = table().faces[family ?? ''] ?? table().faces[FALLBACK_FACE] ?? {};
  const width = (code: number): number => advance(face, code) * fontSize + letterSpacing;
  let lines = 0;
  let widest = 0;
  for (const paragraph of text.split('\n')) {
    // Units the wrap may not split: a word with the spaces after it, or one CJK character.
    const units: { width: number; trailing: number }[] = [];
    let word = 0;
    let spaces = 0;
    const flush = (): void => {
      if (word > 0 || spaces > 0) units.push({ width: word, trailing: spaces });
      word = 0;
      spaces = 0;
    };
    for (const character of paragraph) {
      const code = character.codePointAt(0) ?? 0;
      if (code === 0x20) {
        spaces += width(code);
      } else if (isHangul(code) || isWide(code)) {
        if (spaces > 0) flush();
        flush();
        units.push({ width: width(code), trailing: 0 });
      } else {
        if (spaces > 0) flush();
        word += width(code);
      }
    }
    flush();
    let line = 0;
    let count = 1;
    for (const unit of units) {
      if (line > 0 && line + unit.width > room + 0.01) {
        widest = Math.max(widest, line);
        count += 1;
        line = 0;
      }
      // A word wider than the line is broken wherever it runs out, as the platform does.
      if (unit.width > room && room > 0) {
        count += Math.ceil(unit.width / room) - 1;
        line = unit.width % room;
        widest = Math.max(widest, room);
      } else {
        line += unit.width;
      }
      widest = Math.max(widest, line);
      line += unit.trailing;
    }
    lines += count;
  }
  return { lines, width: widest };
}
