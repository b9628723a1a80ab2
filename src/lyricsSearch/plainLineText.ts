import { Parser } from 'htmlparser2';

// Furigana and ruby's fallback brackets are readings of the text beside them, not the line.
const SKIPPED = new Set(['rt', 'rp', 'script', 'style']);

/**
 * The text a reader sees of one lyric line (an HTML fragment): tags dropped, entities decoded,
 * a line break read as a blank, ruby readings left out.
 */
export function plainLineText(html: string): string {
  if (!html.includes('<') && !html.includes('&')) return html;
  let text = '';
  let skipping = 0;
  const parser = new Parser(
    {
      onopentag(name) {
        if (SKIPPED.has(name)) skipping++;
        else if (name === 'br' && skipping === 0) text += ' ';
      },
      onclosetag(name) {
        if (SKIPPED.has(name)) skipping = Math.max(0, skipping - 1);
      },
      ontext(piece) {
        if (skipping === 0) text += piece;
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return text;
}
