import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

/** Chromium from CHROME_PATH or PATH; a clear message when there is none. */
export function findChromium(): string {
  const env = process.env.CHROME_PATH;
  if (env && existsSync(env)) return env;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim();
      if (p) return p;
    } catch {
      /* next */
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" (apt-get install chromium) or set CHROME_PATH.');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Days the pages' clock runs ahead of the machine's (E2E_SHIFT_DAYS), so a run can show that no
 * test leans on today's date or hour. Time still flows; only Date moves.
 */
const SHIFT_MS =
  Math.round(Number(process.env.E2E_SHIFT_DAYS || 0) * 86_400_000) + Math.round(Number(process.env.E2E_SHIFT_HOURS || 0) * 3_600_000);

/** Moves `Date` `offset` ms ahead of the one it finds, time still flowing: this process's, and as an init script a page's. */
function shiftDate(offset: number) {
  const Real = Date;
  const now = () => Real.now() + offset;
  const Shifted = new Proxy(Real, {
    construct: (t, a, nt) => Reflect.construct(t, a.length ? a : [now()], nt),
    apply: () => new Real(now()).toString(),
    get: (t, k, r) => (k === 'now' ? now : Reflect.get(t, k, r)),
  });
  (globalThis as { Date: DateConstructor }).Date = Shifted;
}

// The tests' own dates (an order number of today, a customer's age) move with the pages'.
if (SHIFT_MS) shiftDate(SHIFT_MS);

/** The stores' zone: every test page reads days and hours there, whatever the machine's zone. */
export const STORE_ZONE = 'Asia/Shanghai';

/**
 * Every page of `ctx` from now on, a reload or a page opened later among them, reads its clock from `time` (epoch ms
 * of this process's clock) on, time still flowing.
 */
export async function startClockAt(ctx: BrowserContext, time: number): Promise<void> {
  await ctx.addInitScript(shiftDate, time - Date.now());
}

/**
 * Chromium for the browser tests. Every context it opens is set to the stores' zone (unless the test
 * names another) and carries the shifted clock when one is asked for.
 */
export async function launchChromium(executablePath: string, args: string[] = CHROMIUM_ARGS): Promise<Browser> {
  const b = await chromium.launch({ executablePath, args });
  const open = b.newContext.bind(b);
  b.newContext = async (o) => {
    const ctx = await open({ ...o, timezoneId: o?.timezoneId ?? STORE_ZONE });
    // Each page moves its own Date by the shift as it loads. Playwright's clock would not do: it logs its install
    // by this process's shifted Date, and a page loaded after that (a reload, a customer's page) starts again at
    // the install's moment.
    if (SHIFT_MS) await ctx.addInitScript(shiftDate, SHIFT_MS);
    return ctx;
  };
  return b;
}
