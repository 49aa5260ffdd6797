// The warranty service's other answers and the catalogue the form chooses from, read once.
import { asList, asMap, asText, isMap, mapsOf, type Json } from '@/core/format/readers';

/** Whether the merchant's people see the warranty entry and may activate. */
export interface WarrantyConfig {
  showAuthority: boolean;
  usingAuthority: boolean;
}

/** The configuration, or null for an empty answer (nothing changes then). */
export function readWarrantyConfig(v: unknown): WarrantyConfig | null {
  if (!isMap(v) || Object.keys(v).length === 0) return null;
  return { showAuthority: v.showAuthority === true, usingAuthority: v.usingAuthority === true };
}

/** The purchase side's warranty record of an IMEI: the model it names and whether one is in force. */
export interface OfficialRecord {
  no: string;
  categoryName: string;
  categoryNo: string;
  brandName: string;
  brandNo: string;
  modelName: string;
  modelNo: string;
  purchasePrice: string;
  inForce: boolean;
}

/** The first record of the lookup's page, or null when it lists none. */
export function readFirstOfficialRecord(v: unknown): OfficialRecord | null {
  const first = asList(asMap(v).content)[0];
  if (!isMap(first)) return null;
  return {
    no: asText(first.no),
    categoryName: asText(first.categoryName),
    categoryNo: asText(first.categoryNo),
    brandName: asText(first.brandName),
    brandNo: asText(first.brandNo),
    modelName: asText(first.modelName),
    modelNo: asText(first.modelNo),
    purchasePrice: asText(first.purchasePrice),
    inForce: asText(first.khStatus) === '1',
  };
}

/** The number of a created order ('' when the answer names none). */
export const readCreatedId = (v: unknown): string => asText(asMap(v).id);

export interface Named {
  name: string;
  no: string;
}
export interface NamedGroup extends Named {
  children: Named[];
}

const named = (m: Json): Named => ({ name: asText(m.name), no: asText(m.no) });

/** The catalogue's categories with their brands. */
export const categoriesOf = (tree: unknown): NamedGroup[] =>
  mapsOf(tree).map((c) => ({ ...named(c), children: mapsOf(c.children).map(named) }));

/** A brand's models, over its series. */
export const modelsOf = (answer: unknown): Named[] => mapsOf(answer).flatMap((e) => mapsOf(e.goodsDetails).map(named));

/** The memory options of a model's check template. */
export function memoryOptionsOf(template: unknown): { name: string }[] {
  const memory = mapsOf(asMap(template).formatItemsDetail)
    .filter((e) => e.title === '内存')
    .pop();
  return mapsOf(memory?.optionsInfo).map((o) => ({ name: asText(o.option) }));
}
