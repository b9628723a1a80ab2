/*
 * Picks a small set of catalogue lines that between them show the script and markup pairs the
 * lyrics contain, then asks Chromium which fonts drew them. The samples come in catalogue order,
 * so a song is opened once for its whole run of samples. For each, the test switches to the
 * version's tab and scrolls until the line is built, then probes the visible text around it as
 * well. Elements are handed from page code to DevTools through a temporary attribute, which must
 * be gone before the next probe. Foreign fonts are gathered and reported together at the end.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { parseHtmlFragment, plainTextOf } from '../src/ui/htmlText/parseHtmlFragment';
import { appTest, settle } from './support/app';
import { albums, openSong, songOf } from './support/screens';

// Every glyph of a lyrics screen must come from the app's own fonts: a system font drawing it
// (or nothing drawing it at all) means a reader without that font sees boxes or blank rows.
// Chromium names a web font by the family in its file, which for Noto carries a style word.
const APP_FONT = /^(Raleway|Noto Sans JP|Noto Sans KR)\b/;

const SCRIPTS = {
  hangul: /[\uac00-\ud7a3]/,
  kana: /[\u3040-\u30ff]/,
  kanji: /[\u4e00-\u9fff]/,
  latin: /[A-Za-z]/,
};
/**
 * Plain excludes the other five, since it allows no tag at all; those five can hold together for
 * one line.
 */
const MARKUP = {
  plain: (line: string) => !line.includes('<'),
  bold: (line: string) => line.includes('<b>'),
  italic: (line: string) => line.includes('<i>'),
  small: (line: string) => line.includes('<small>'),
  ruby: (line: string) => line.includes('<rt>'),
  colour: (line: string) => /<span [^>]*style="[^"]*color/.test(line),
};
type Script = keyof typeof SCRIPTS;
type Markup = keyof typeof MARKUP;

/**
 * The version is the position among the song's lyrics and also the number in the tab's test id.
 * The kinds are only those this line was the first to show.
 */
interface Sample {
  album: number;
  song: number;
  version: number;
  line: string;
  kinds: string[];
}

/** The first line of the catalogue for each script and markup, grouped by song and version. */
function samples(): Sample[] {
  const wanted = new Set<string>();
  for (const script of Object.keys(SCRIPTS)) {
    for (const markup of Object.keys(MARKUP)) wanted.add(`${script} ${markup}`);
  }
  const found = new Map<string, Sample>();
  albums.forEach((album, albumIndex) => {
    album.songFileNames.forEach((_, songIndex) => {
      const song = songOf(album, songIndex);
      [...song.lyrics.values()].forEach((lines, version) => {
        for (const line of lines) {
          if (line.startsWith('[')) continue;
          const kinds = Object.entries(SCRIPTS).flatMap(([script, pattern]) =>
            pattern.test(line)
              ? Object.entries(MARKUP)
                  .filter(([, has]) => has(line))
                  .map(([markup]) => `${script as Script} ${markup as Markup}`)
              : [],
          );
          // Deleting returns true only the first time, so a kind goes to the earliest line that
          // has it. An untagged line with kana and hangul gives "kana plain" and "hangul plain";
          // if the first is already taken, only the second is kept, and with neither left the line
          // is skipped.
          const fresh = kinds.filter((kind) => wanted.delete(kind));
          if (fresh.length === 0) continue;
          const key = `${albumIndex}/${songIndex}/${version}/${line}`;
          found.set(key, { album: albumIndex, song: songIndex, version, line, kinds: fresh });
        }
      });
    });
  });
  return [...found.values()];
}

interface FontUse {
  text: string;
  fonts: string[];
}

/**
 * Which fonts drew each text of the element holding `text` and of everything else in view:
 * Chromium's own answer (DevTools' CSS.getPlatformFontsForNode) for every element with text of
 * its own.
 */
async function fontsInView(page: Page, text: string): Promise<FontUse[] | undefined> {
  // Written without inner named functions: see the note in support/app.ts.
  const marked = await page.evaluate((wanted) => {
    const list = [...document.querySelectorAll('[data-testid="lyrics-page"] *')].find(
      (each) => getComputedStyle(each).overflowY === 'auto',
    );
    const line = [...document.querySelectorAll('#root [dir="auto"]')].find(
      (each) => (each as HTMLElement).innerText.replace(/\s+/g, ' ').trim() === wanted,
    );
    // Rows may not be built yet, so a miss moves the list and returns 0, and the caller tries
    // again after a frame. The one pixel of slack allows for a fractional scroll position at the
    // end.
    if (!line) {
      // Down half a screen at a time, from the top again past the end.
      if (list && list.scrollTop + list.clientHeight >= list.scrollHeight - 1) list.scrollTop = 0;
      else if (list) list.scrollTop += list.clientHeight / 2;
      return 0;
    }
    line.scrollIntoView({ block: 'center' });
    let count = 0;
    for (const each of document.querySelectorAll('#root *')) {
      const box = each.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight || box.width === 0) continue;
      // DevTools reports fonts for an element's direct text only. A wrapper without any would come
      // back with no fonts and be counted as a problem.
      const ownText = [...each.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!ownText) continue;
      each.setAttribute('data-glyph-probe', '');
      count++;
    }
    return count;
  }, text);
  if (marked === 0) return undefined;
  // Text drawn before its web font has loaded uses a fallback, which would be reported as foreign.
  await page.evaluate(() => document.fonts.ready);
  await settle(page);
  const cdp = await page.context().newCDPSession(page);
  try {
    // The CSS domain needs the DOM domain enabled first.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-glyph-probe]',
    });
    const uses: FontUse[] = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      // An app font keeps its bare family name; anything else gets a prefix that the anchored
      // APP_FONT cannot match. An installed copy of Noto Sans JP thus reads "system font Noto Sans
      // JP (...)" and fails.
      uses.push({
        text: outerHTML.replace(/<[^>]*>/g, '').slice(0, 60),
        fonts: fonts.map((font) =>
          font.isCustomFont && APP_FONT.test(font.familyName)
            ? font.familyName
            : `${font.isCustomFont ? 'web' : 'system'} font ${font.familyName} (${font.postScriptName})`,
        ),
      });
    }
    return uses;
  } finally {
    // Marks left behind would put elements of this screen into the next probe.
    await page.evaluate(() => {
      for (const each of document.querySelectorAll('[data-glyph-probe]')) {
        each.removeAttribute('data-glyph-probe');
      }
    });
    await cdp.detach();
  }
}

appTest(
  'every glyph of the lyrics, in every script and markup, is drawn by the app’s fonts',
  async ({ page, open }, t) => {
    const chosen = samples();
    const kinds = chosen.flatMap((sample) => sample.kinds);
    for (const script of Object.keys(SCRIPTS)) {
      // Without this a catalogue lacking some pair would pass untested. Ruby and small are needed
      // in at least one script, not in all four.
      for (const markup of ['plain', 'bold', 'italic', 'colour']) {
        assert.ok(kinds.includes(`${script} ${markup}`), `no ${script} ${markup} line to test`);
      }
    }
    assert.ok(
      kinds.some((kind) => kind.endsWith('ruby')) && kinds.some((k) => k.endsWith('small')),
    );
    t.diagnostic(`${chosen.length} lines for ${kinds.length} kinds: ${kinds.join(', ')}`);

    const problems: string[] = [];
    let opened = '';
    for (const sample of chosen) {
      const where = `${sample.album}/${sample.song}`;
      if (where !== opened) {
        await open();
        await openSong(page, sample.album, sample.song);
        opened = where;
      }
      if (sample.version > 0) await page.getByTestId(`lyrics-tab-${sample.version}`).click();
      // Reduced to the text the page shows, with whitespace collapsed just as fontsInView does,
      // because the two are compared for equality.
      const text = plainTextOf(parseHtmlFragment(sample.line)).replace(/\s+/g, ' ').trim();
      let uses: FontUse[] | undefined;
      for (let tries = 0; tries < 60 && !uses; tries++) {
        uses = await fontsInView(page, text);
        if (!uses) await page.evaluate(() => new Promise(requestAnimationFrame));
      }
      assert.ok(uses, `line not found on the screen: ${text}`);
      for (const use of uses) {
        const foreign = use.fonts.filter((font) => !APP_FONT.test(font));
        // An empty list means that no font drew the text.
        if (use.fonts.length === 0 || foreign.length > 0) {
          problems.push(`"${use.text}" (${sample.kinds.join(', ')}): ${use.fonts.join(', ')}`);
        }
      }
      // A sample of version 0 clicks no tab, so it counts on the first one being selected.
      if (sample.version > 0) await page.getByTestId('lyrics-tab-0').click();
    }
    assert.deepEqual([...new Set(problems)], []);
  },
);
