// The shape of the app's page a bare page stands beside, from its address:
// "?cards=8&nodes=40&h=300&pics=[[src,w,h],…]" is 8 cards of 40 elements, 300 px apart, drawing those
// pictures at those sizes among them; 12 cards of 6 elements and no pictures by default.
const q = new URLSearchParams(location.search);

export const CARDS = Math.max(1, Number(q.get('cards') ?? 12) || 12);
export const NODES = Math.max(6, Number(q.get('nodes') ?? 6) || 6);
export const HEIGHT = Number(q.get('h') ?? 0) || 0;

export type Picture = [src: string, width: number, height: number];

export function pictures(): Picture[] {
  try {
    const list: unknown = JSON.parse(q.get('pics') ?? '[]');
    return Array.isArray(list) ? list.filter((p): p is Picture => Array.isArray(p) && typeof p[0] === 'string') : [];
  } catch {
    return [];
  }
}
