/** 0xAARRGGBB → a CSS colour. */
export function argb(c: number): string {
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff)
    return (
      '#' +
      [r, g, b]
        .map((x) => x.toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()
    );
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** An opaque hex or rgb() colour as the browser computes it ("rgb(62, 107, 255)"); null for any other form. */
export function rgbText(color: string): string | null {
  const c = color.trim();
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(c)?.[1];
  let parts: number[] | null = null;
  if (hex) parts = ((hex.length <= 4 ? [...hex].map((d) => d + d).join('') : hex).match(/../g) ?? []).map((x) => parseInt(x, 16));
  else {
    const m = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(c);
    if (m) parts = [Number(m[1]), Number(m[2]), Number(m[3]), ...(m[4] !== undefined ? [Number(m[4]) * 255] : [])];
  }
  // A colour with transparency is left to the browser's own reading.
  if (!parts || (parts.length === 4 && parts[3] !== 255)) return null;
  return `rgb(${parts[0]}, ${parts[1]}, ${parts[2]})`;
}

/** A CSS colour at the given opacity (0..1). */
export function withOpacity(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 1000) / 10}%, transparent)`;
}

/** Application pictures ("images/…") as the screens name them. */
export const image = (name: string): string => (name.startsWith('images/') ? name : 'images/' + name);
