// A row of the analysis and urge tables: the columns name the server's keys they show, so the
// row keeps its plain texts and figures by key; the table's own marks (rank, tick) sit beside them.
import { asInt, asText, isMap, type Json } from '@/core/format';
import { setRankToAList } from '@/business/search-history/search-history';
import type { UnitStatus } from '@/common/widget/small-elements';

export type CellValue = string | number | boolean;

const scalarsOf = (m: Json): Map<string, CellValue> => {
  const out = new Map<string, CellValue>();
  for (const [k, v] of Object.entries(m)) {
    if (typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))) out.set(k, v);
  }
  return out;
};

export class KanBanRow {
  /** Dense place by the day's figure, over the server's order. */
  rank: number | null = null;
  chosen = false;

  constructor(
    /** The row's texts and figures by the server's keys. */
    readonly cells: ReadonlyMap<string, CellValue>,
    /** The texts of the row's person or store ("userInfo"); empty where the row has none. */
    readonly info: ReadonlyMap<string, CellValue>,
    readonly status: UnitStatus,
    /** The server's row: an urge or praise sends the chosen rows back. */
    private readonly raw: Readonly<Json>,
  ) {}

  cell(key: string): CellValue | undefined {
    return this.cells.get(key);
  }
  text(key: string): string {
    return asText(this.cells.get(key));
  }
  infoText(key: string): string {
    return asText(this.info.get(key));
  }

  /** The row as the urge or praise request reads it, with its place. */
  toSend(): Json {
    return { ...this.raw, rank: this.rank };
  }
}

/** A row; its status from "userInfo" where it has one, else from its own fields. */
export function readKanBanRow(v: unknown): KanBanRow {
  const m = isMap(v) ? v : {};
  const info = isMap(m.userInfo) ? m.userInfo : null;
  const subject = info ?? m;
  const status: UnitStatus = {
    userStatus: asText(subject.userStatus),
    storeStatus: typeof subject.storeStatus === 'number' ? subject.storeStatus : null,
  };
  return new KanBanRow(scalarsOf(m), info ? scalarsOf(info) : new Map(), status, m);
}

/** The rows of a list answer, ranked; null when the answer is no list (the table keeps what it shows). */
export function readKanBanRows(v: unknown): KanBanRow[] | null {
  if (!Array.isArray(v)) return null;
  const rows = v.filter(isMap).map(readKanBanRow);
  rankRows(rows);
  return rows;
}

/** Dense places by the day's active figure, as every ranking places its rows. */
function rankRows(rows: KanBanRow[]): void {
  const marks: Json[] = rows.map((r) => ({ todayActiveNum: r.cell('todayActiveNum') }));
  setRankToAList(marks);
  rows.forEach((r, i) => {
    r.rank = asInt(marks[i].rank);
  });
}
