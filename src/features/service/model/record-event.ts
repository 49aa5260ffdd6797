// A mark in a service recording: where a step or an item began, or a goods went into the bag.
import { isMap } from '@/core/format';

export type RecordEventType = 'PART_START' | 'PART_END' | 'STEP_START' | 'STEP_END' | 'SHOPPING_BAG';

const TEXT_KEYS = ['partName', 'stepName', 'eventType', 'skuNo', 'skuName'] as const;

export class RecordEventModel {
  eventId?: string;
  partName?: string;
  partNo?: number;
  stepName?: string;
  stepNo?: number;
  eventType?: string;
  skuNo?: string;
  skuName?: string;
  /** Bytes of the recording when the event was set. */
  pos = 0;

  constructor(o: Partial<Omit<RecordEventModel, 'toJson' | 'equals' | 'encodeToStr'>> = {}) {
    Object.assign(this, o);
  }

  static fromMap(m: unknown): RecordEventModel {
    const e = new RecordEventModel();
    if (!isMap(m)) return e;
    if (typeof m.eventId === 'string') e.eventId = m.eventId;
    for (const k of TEXT_KEYS) if (typeof m[k] === 'string') e[k] = m[k] as string;
    if (Number.isInteger(m.partNo)) e.partNo = m.partNo as number;
    if (Number.isInteger(m.stepNo)) e.stepNo = m.stepNo as number;
    if (Number.isInteger(m._pos_)) e.pos = m._pos_ as number;
    return e;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { eventId: this.eventId ?? '' };
    const put = (k: string, v: string | number | undefined) => {
      if (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) out[k] = v;
    };
    put('partName', this.partName);
    put('partNo', this.partNo);
    put('stepName', this.stepName);
    put('stepNo', this.stepNo);
    put('eventType', this.eventType);
    put('skuNo', this.skuNo);
    put('skuName', this.skuName);
    out._pos_ = this.pos;
    return out;
  }

  encodeToStr(): string {
    return JSON.stringify(this.toJson());
  }

  /** The same place and goods; an absent field on the other side never matches. */
  equals(o: RecordEventModel): boolean {
    const keys = ['partName', 'partNo', 'stepName', 'stepNo', 'eventType', 'skuNo', 'skuName'] as const;
    return keys.every((k) => o[k] !== undefined && o[k] === this[k]);
  }
}
