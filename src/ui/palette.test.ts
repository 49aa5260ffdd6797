/*
 * Reads the stylesheet next to the test as text and rebuilds the palette from its six-digit hex
 * variables, turning a name such as `--rc-text-2` into `text2`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { palette } from './palette';

test("the script palette holds the theme's colours, under the same names", () => {
  const css = readFileSync(join(__dirname, 'theme.css'), 'utf8');
  const camel = (v: string) => v.replace(/^--rc-/, '').replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());
  const theme = new Map<string, string>();
  for (const m of css.matchAll(/(--rc-[a-zA-Z0-9-]+)\s*:\s*(#[0-9a-fA-F]{6})\s*;/g)) {
    // Where several variables share a colour, the first one in the stylesheet names it.
    if (![...theme.values()].includes(m[2].toUpperCase())) theme.set(camel(m[1]), m[2].toUpperCase());
  }
  expect(Object.fromEntries(theme)).toEqual(palette);
});
