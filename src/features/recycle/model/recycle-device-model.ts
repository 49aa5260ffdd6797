/*
 * Turns a loosely typed catalogue entry into a device model whose fields are texts. One list of
 * names drives both the field type and the copying, so a new field must be added to the list as
 * well as to the class.
 */
import { isMap } from '@/core/format';

const FIELDS = [
  'no',
  'logo',
  'name',
  'brandName',
  'brandNo',
  'itemTemplateNo',
  'unBootableItemTemplateNo',
  'brandNewItemTemplateNo',
  'unUsableItemTemplateNo',
] as const;
type Field = (typeof FIELDS)[number];

/** A device model chosen from the catalogue. */
export class RecycleDeviceModel {
  no: string | null = null;
  logo: string | null = null;
  name: string | null = null;
  brandName: string | null = null;
  brandNo: string | null = null;
  itemTemplateNo: string | null = null;
  unBootableItemTemplateNo: string | null = null;
  brandNewItemTemplateNo: string | null = null;
  unUsableItemTemplateNo: string | null = null;

  /** Missing keys give empty texts; no map at all leaves every field unset. */
  static fromMap(map: unknown): RecycleDeviceModel {
    const m = new RecycleDeviceModel();
    if (!isMap(map)) return m;
    for (const f of FIELDS) (m as Record<Field, string | null>)[f] = textField(map[f]);
    return m;
  }

  /**
   * Writes three of the nine fields, so a model read back from this output has empty texts in the
   * rest.
   */
  toJson(): Record<string, unknown> {
    return { no: this.no, logo: this.logo, name: this.name };
  }
}

/**
 * Numbers become texts too: 12 gives '12', and 0 gives '0' rather than an empty text.
 */
function textField(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : String(v);
}
