// Finds references in a web build that would make the browser fetch from another origin: the
// page's own links and scripts, the manifest's addresses, and known font and script CDNs (or
// any absolute url() / @import) in the JavaScript and CSS.
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { URL } from 'node:url';
import { Parser } from 'htmlparser2';
import { listFiles } from './pwa.mjs';

const HERE = 'http://app.invalid/';
const isForeign = (url) => new URL(url, HERE).origin !== new URL(HERE).origin;

// A bundle is full of URLs in messages and licences (react.dev, w3.org namespaces); these are the
// hosts that pages fetch from, plus anything CSS would load.
const FETCHED_FROM_ELSEWHERE =
  /\b(?:fonts\.googleapis\.com|fonts\.gstatic\.com|use\.typekit\.net|cdn\.jsdelivr\.net|unpkg\.com|cdnjs\.cloudflare\.com|ajax\.googleapis\.com|esm\.sh|cdn\.skypack\.dev)\b|url\(\s*['"]?(?:https?:)?\/\/|@import\s+(?:url\()?\s*['"]?(?:https?:)?\/\//g;

const LINK_ATTRIBUTES = new Set([
  'src',
  'href',
  'srcset',
  'action',
  'formaction',
  'poster',
  'data',
]);

function htmlReferences(html) {
  const found = [];
  const parser = new Parser({
    onopentag(name, attributes) {
      for (const [attribute, value] of Object.entries(attributes)) {
        if (!LINK_ATTRIBUTES.has(attribute)) continue;
        const urls =
          attribute === 'srcset'
            ? value.split(',').map((part) => part.trim().split(/\s+/)[0])
            : [value];
        for (const url of urls) if (isForeign(url)) found.push(`<${name} ${attribute}="${url}">`);
      }
    },
    ontext(text) {
      for (const match of text.matchAll(FETCHED_FROM_ELSEWHERE)) found.push(match[0]);
    },
  });
  parser.end(html);
  return found;
}

function manifestReferences(manifest) {
  const urls = [
    manifest.start_url,
    manifest.scope,
    manifest.id,
    ...(manifest.icons ?? []).map((icon) => icon.src),
  ];
  return urls.filter((url) => url !== undefined && isForeign(url));
}

/** Every reference to another origin in the build, as "file: reference". */
export async function findForeignReferences(outDir) {
  const found = [];
  for (const file of await listFiles(outDir)) {
    const extension = extname(file);
    if (!['.html', '.js', '.css', '.webmanifest'].includes(extension)) continue;
    const text = await readFile(join(outDir, file), 'utf8');
    const references =
      extension === '.html'
        ? htmlReferences(text)
        : extension === '.webmanifest'
          ? manifestReferences(JSON.parse(text))
          : [...text.matchAll(FETCHED_FROM_ELSEWHERE)].map((match) => match[0]);
    found.push(...references.map((reference) => `${file}: ${reference}`));
  }
  return found;
}
