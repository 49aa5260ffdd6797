/*
 * Checks which faces are read from style rules and that each is laid out only once, using real
 * style elements in the page. The warmed faces are module state that outlives a test, so the
 * second test uses sizes found nowhere else here.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { facesOf, warmFonts } from './warm-fonts';

function addSheet(css: string): HTMLStyleElement {
  const el = document.createElement('style');
  el.textContent = css;
  document.head.appendChild(el);
  return el;
}

/** The faces laid out while `run` is under way, read off the spans the hidden box holds. */
async function facesLaidOut(run: () => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  // The box is already removed when the records arrive, but a record still holds the added node
  // with its spans.
  const watch = new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes) {
        if (!(n instanceof HTMLElement)) continue;
        for (const s of n.querySelectorAll('span')) seen.push(`${s.style.fontSize}|${s.style.fontWeight}|${s.style.fontFamily}`);
      }
  });
  watch.observe(document.body, { childList: true });
  await run();
  // `disconnect` drops undelivered records. The last box is added before the promise resolves, so
  // its records are delivered first.
  watch.disconnect();
  return seen;
}

describe('warming the fonts of the style sheets', () => {
  const sheets: HTMLStyleElement[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its elements, so no sheet is removed twice.
    for (const s of sheets.splice(0)) s.remove();
  });

  test('each rule with a size gives its face, with the weight and family it sets, inside media rules too', () => {
    sheets.push(
      addSheet(`
      .a { font-size: 14px; }
      .b { font-size: 13px; font-weight: 600; font-family: Lato, sans-serif; }
      .c { font-weight: 700; }
      @media (min-width: 1px) { .d { font-size: 20px; font-weight: bold; } }
    `),
    );
    const faces = facesOf(sheets[0].sheet!.cssRules);
    expect(faces).toEqual([
      { size: '14px', weight: '', family: '' },
      { size: '13px', weight: '600', family: 'Lato, sans-serif' },
      { size: '20px', weight: 'bold', family: '' },
    ]);
  });

  test('a face is laid out once, a later sheet adds only its new faces, and no box is left behind', async () => {
    sheets.push(addSheet('.x { font-size: 31px; } .y { font-size: 32px; font-weight: 500; } .z { font-size: 31px; }'));
    const first = await facesLaidOut(() => warmFonts());
    // `.x` and `.z` share one key, so three rules give two faces.
    expect(first.sort()).toEqual(['31px||', '32px|500|']);

    expect(await facesLaidOut(() => warmFonts())).toEqual([]);

    sheets.push(addSheet('.w { font-size: 32px; font-weight: 500; } .v { font-size: 33px; }'));
    // The sheet is new, but its 32px face at weight 500 is already warmed.
    expect(await facesLaidOut(() => warmFonts())).toEqual(['33px||']);
    expect(document.body.querySelector('[aria-hidden="true"]')).toBeNull();
  });
});
