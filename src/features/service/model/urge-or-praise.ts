// The rows of an urge or praise message: who is meant, the figure judged and its rank.
import { asMap, isMap, type Json } from '@/core/format';

export class EntityMeta {
  constructor(
    public entityNo?: string,
    public name?: string,
    public type?: string,
  ) {}
  toJson(): Json {
    return { entityNo: this.entityNo ?? null, name: this.name ?? null, type: this.type ?? null };
  }
}

const textOr = (...vs: unknown[]) => {
  for (const v of vs) if (typeof v === 'string') return v;
  return '';
};

export class Entity {
  constructor(
    public entityNo?: string,
    public name?: string,
    public type?: string,
    public meta?: EntityMeta,
  ) {}

  static fromUserInfo(m: unknown, entityType: string): Entity {
    const r = asMap(m);
    const store = entityType === 'STORE';
    const meta = store
      ? undefined
      : entityType === 'USER'
        ? new EntityMeta(textOr(r.storeNo) || undefined, textOr(r.storeName) || undefined, 'STORE')
        : new EntityMeta();
    return new Entity(
      store ? textOr(r.storeNo) : textOr(r.userId, r.operatorId),
      store ? textOr(r.storeName) : textOr(r.userNickName, r.operatorNickName),
      entityType,
      meta,
    );
  }

  toJson(): Json {
    return {
      entityNo: this.entityNo ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      meta: this.meta ? this.meta.toJson() : null,
    };
  }
}

export class UrgeOrPraiseEntity {
  constructor(
    public entity?: Entity,
    public rewordData?: number,
    public rank?: number,
  ) {}

  static fromInspectionInfo(row: unknown, entityType: string, figureKey: string): UrgeOrPraiseEntity {
    if (!isMap(row)) return new UrgeOrPraiseEntity();
    const person = isMap(row.userInfo) ? row.userInfo : row;
    const v = row[figureKey];
    return new UrgeOrPraiseEntity(
      Entity.fromUserInfo(person, entityType),
      typeof v === 'number' ? v : Number(v) || 0,
      Number.isInteger(row.rank) ? (row.rank as number) : undefined,
    );
  }

  toJson(): Json {
    return { entity: this.entity ? this.entity.toJson() : null, rewordData: this.rewordData ?? null, rank: this.rank ?? null };
  }
}

/** The metric codes of the request by column key; null for another key. */
export const METRIC_TYPES: Record<string, string> = {
  relatedSaleMoney: 'RELATED_MONEY',
  inspectionRelatedGoodsRate: 'RELATED_RATE',
  relatedGoodsNum: 'INSPECTION_RELATED_GOODS_NUM',
  inspectionNum: 'INSPECTION_NUM',
  inspectionRate: 'INSPECTION_RATE',
  averageStars: 'EVALUATION_AVERAGE_STARS',
  totalCount: 'EVALUATION_TOTAL_COUNT',
  evaluationRate: 'EVALUATION_RATE',
  customerCount: 'EVALUATION_CUSTOMER_COUNT',
};

/** What an urge or a praise sends: the range, who is judged and who reads it, the message and the rows. */
export interface UrgeOrPraiseSend {
  content: string;
  startTime: number;
  endTime: number;
  /** The kind of the chosen rows, "STORE" or "USER". */
  entityType: string;
  rows: unknown[];
  receiveEntityType: string;
  metricKey: string;
}

/** The body both services take, keys in the order they expect. */
export function urgeOrPraiseBody(o: UrgeOrPraiseSend, sellerNo: string): Json {
  return {
    startTime: o.startTime,
    endTime: o.endTime,
    entityType: o.entityType,
    receiveEntityType: o.receiveEntityType,
    content: o.content,
    sellerNo,
    type: METRIC_TYPES[o.metricKey] ?? null,
    inspectionDataInfoList: o.rows.map((r) => UrgeOrPraiseEntity.fromInspectionInfo(r, o.entityType, o.metricKey).toJson()),
  };
}
