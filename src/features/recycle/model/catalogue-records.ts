// The recycle catalogue's answers: the category/brand tree, a brand's model groups and the
// model search, read once where the API receives them.
import { asInt, asText, isMap, isNotEmpty, mapsOf, type AnswerPage, type Json } from '@/core/format';

/** A node of the catalogue tree: a category (with its brands as children) or a brand. */
export type BrandNode = {
  no: string;
  name: string;
  logo: string;
  /** The old-device template of the phone category. */
  unUsableItemTemplateNo: string;
  children: BrandNode[];
};

export function readBrandNode(v: unknown): BrandNode {
  const m = isMap(v) ? v : {};
  return {
    no: asText(m.no),
    name: asText(m.name),
    logo: asText(m.logo),
    unUsableItemTemplateNo: asText(m.unUsableItemTemplateNo),
    children: mapsOf(m.children).map(readBrandNode),
  };
}

/** The nodes of a list answer; anything else is an empty list. */
export const readBrandNodes = (v: unknown): BrandNode[] => mapsOf(v).map(readBrandNode);

const MODEL_FIELDS = [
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

/**
 * A model of the catalogue. A field the answer leaves out is null (the exchange record sends it
 * as null); a value that is no text keeps its text form.
 */
export type CatalogueModel = { [K in (typeof MODEL_FIELDS)[number]]: string | null };

export function readCatalogueModel(v: unknown): CatalogueModel {
  const m = isMap(v) ? v : {};
  const out = {} as CatalogueModel;
  for (const f of MODEL_FIELDS) {
    const x = m[f];
    out[f] = x === null || x === undefined ? null : typeof x === 'string' ? x : String(x);
  }
  return out;
}

/** The models of one brand or series; "level" 3 groups carry their series name as a title. */
export type GoodsGroup = { brandName: string; level: number | null; goodsDetails: CatalogueModel[] };

export const readGoodsGroups = (v: unknown): GoodsGroup[] =>
  mapsOf(v).map((g) => ({
    brandName: asText(g.brandName),
    level: asInt(g.level),
    goodsDetails: mapsOf(g.goodsDetails).map(readCatalogueModel),
  }));

/** A page of the model search; null when the answer holds no list of models (a failed search). */
export function readModelSearchPage(v: unknown): AnswerPage<CatalogueModel> | null {
  if (!isMap(v) || !Array.isArray(v.content)) return null;
  return {
    content: mapsOf(v.content).map(readCatalogueModel),
    totalElements: asInt(v.totalElements),
    last: typeof v.last === 'boolean' ? v.last : null,
  };
}

/** The top-level category above a brand ("1" of the ancestor levels); null for an empty answer. */
export function readTopCategory(v: unknown): { no: string; name: string } | null {
  if (!isMap(v) || !isNotEmpty(v)) return null;
  const top = isMap(v['1']) ? v['1'] : {};
  return { no: asText(top.no), name: asText(top.name) };
}

/** A store of the seller, as the store picker lists it. */
export type StoreRow = { storeSerialNo: string; name: string };

export const readStoreRow = (m: Json): StoreRow => ({ storeSerialNo: asText(m.storeSerialNo), name: asText(m.name) });
