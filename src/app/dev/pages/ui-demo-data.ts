import { groupedTwoPlaces, yuanOfFen } from '@/core/format';
// Made-up data for the UI kit's demo pages (no back-end is involved).

export const DEMO_PHOTOS = [1, 2, 3, 4, 5].map((n) => `images/demo_${n}.png`);

const STORES = ['西湖店', '滨江店', '萧山店', '余杭店', '拱墅店', '上城店', '钱塘店', '临平店', '富阳店', '桐庐店'];
const MODELS = ['Mate 60 Pro', 'P70 Art', 'nova 13', 'Pura 70', 'Mate X5', '畅享 70', 'nova Flip', 'Mate 70'];

/** Fen as yuan text with two decimals, from whole fen (no binary fractions on the way). */
export const fenText = (fen: number): string => groupedTwoPlaces(yuanOfFen(Math.round(fen)));

// A small deterministic generator, so the demo looks the same every time.
const pick = (seed: number, mod: number) => Math.abs(Math.imul(seed + 1, 2654435761) >>> 7) % mod;

export interface DemoOrder {
  no: string;
  model: string;
  store: string;
  fen: number;
}

export function demoOrders(page: number, round: number, size = 20): DemoOrder[] {
  return Array.from({ length: size }, (_, k) => {
    const i = page * size + k;
    return {
      no: `R${round}-${String(i + 1).padStart(4, '0')}`,
      model: MODELS[pick(i, MODELS.length)],
      store: STORES[pick(i * 7, STORES.length)],
      fen: 99900 + pick(i * 13, 800000),
    };
  });
}

export interface DemoRankRow {
  name: string;
  sales: number;
  orders: number;
  members: number;
}

export function demoRank(count: number): DemoRankRow[] {
  const rows = Array.from({ length: count }, (_, i) => ({
    name: `${STORES[i % STORES.length]}${i >= STORES.length ? Math.floor(i / STORES.length) + 1 : ''}`,
    sales: 5_000_000 + pick(i * 3, 90_000_000),
    orders: 10 + pick(i * 5, 500),
    members: pick(i * 11, 300),
  }));
  return rows.sort((a, b) => b.sales - a.sales);
}

export const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
