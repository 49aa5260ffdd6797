// The first text laid out in a new size and weight has its font looked up, a millisecond or more
// each on some systems: a page's first layout paid that for each size its rows use, in the frame
// that shows them. In idle time, the sizes, weights and families the loaded style sheets declare
// are laid out once in a hidden box; the browser keeps what it looked up for the session.

export interface Face {
  size: string;
  weight: string;
  family: string;
}

const SAMPLE = '订单¥1,299.00 Ab';
// A slice of idle time warms this many faces at most: each can cost a few ms on a slow phone.
const PER_SLICE = 2;

const seenSheets = new WeakSet<CSSStyleSheet>();
const warmed = new Set<string>();
const queue: Face[] = [];
let running: Promise<void> | null = null;

const keyOf = (f: Face) => `${f.size}|${f.weight}|${f.family}`;

/** The faces the rules declare: each rule's size, with its own weight and family where it sets them. */
export function facesOf(rules: CSSRuleList | readonly CSSRule[], out: Face[] = []): Face[] {
  for (const rule of Array.from(rules)) {
    const style = (rule as CSSStyleRule).style as CSSStyleDeclaration | undefined;
    const size = style?.getPropertyValue('font-size').trim();
    if (size)
      out.push({ size, weight: style!.getPropertyValue('font-weight').trim(), family: style!.getPropertyValue('font-family').trim() });
    // @media, @supports and nested rules.
    const inner = (rule as CSSGroupingRule).cssRules;
    if (inner?.length) facesOf(inner, out);
  }
  return out;
}

function rulesOf(sheet: CSSStyleSheet): CSSRuleList | null {
  // A sheet from another origin keeps its rules to itself.
  try {
    return sheet.cssRules;
  } catch {
    return null;
  }
}

function takeNewFaces(): void {
  if (typeof document === 'undefined') return;
  for (const sheet of Array.from(document.styleSheets)) {
    if (seenSheets.has(sheet)) continue;
    const rules = rulesOf(sheet);
    // A linked sheet still loading has no rules yet: it is read on a later call.
    if (!rules) continue;
    seenSheets.add(sheet);
    for (const f of facesOf(rules)) {
      const k = keyOf(f);
      if (!warmed.has(k)) {
        warmed.add(k);
        queue.push(f);
      }
    }
  }
}

function warmSome(n: number): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
  for (const f of queue.splice(0, n)) {
    const span = document.createElement('span');
    span.style.fontSize = f.size;
    if (f.weight) span.style.fontWeight = f.weight;
    if (f.family) span.style.fontFamily = f.family;
    span.textContent = SAMPLE;
    box.appendChild(span);
  }
  document.body.appendChild(box);
  void box.offsetHeight;
  box.remove();
}

type Idle = (run: (d: { timeRemaining(): number }) => void, o?: { timeout: number }) => number;

/**
 * Warms the faces of the style sheets loaded since the last call, a few an idle period; resolves
 * once every face found is warm.
 */
export function warmFonts(): Promise<void> {
  takeNewFaces();
  if (running) return running;
  if (queue.length === 0 || typeof document === 'undefined' || !document.body) return Promise.resolve();
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  running = new Promise<void>((resolve) => {
    const later = () => {
      if (idle) idle(slice, { timeout: 2000 });
      else setTimeout(slice, 50);
    };
    function slice(d?: { timeRemaining(): number }) {
      do warmSome(PER_SLICE);
      while (queue.length > 0 && d !== undefined && d.timeRemaining() > 10);
      if (queue.length === 0) {
        running = null;
        resolve();
        return;
      }
      later();
    }
    later();
  });
  return running;
}
