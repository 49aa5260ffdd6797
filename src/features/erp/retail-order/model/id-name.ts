// The id/name pair every ERP chooser hands back and the order keeps for store, clerk, unit and storage.
import { asText, isMap, mapsOf, type Json } from '@/core/format';

export interface IdName {
  id: string;
  name: string;
}

export const idNameFromMap = (m: Json | null | undefined): IdName => ({ id: asText(m?.id), name: asText(m?.name) });

/** Reads a chooser row by its id and name keys. */
export const idNameOfRow = (row: Json, idKey = 'erpId', nameKey = 'name'): IdName => ({
  id: asText(row[idKey]),
  name: asText(row[nameKey]),
});

/** What a chooser hands on: the row's id and name, or the record as the server sent it. */
export type ChoiceRecord = Json;
export type IdNameChoice = IdName | ChoiceRecord;

/** A row of an id/name chooser. The business and service choosers hand the whole record on into the line, so it is kept. */
export interface ChoiceRow {
  /** Undefined when the row has none (it is ticked while nothing is chosen). */
  id: string | undefined;
  name: string;
  raw: Json;
}

/** One page of a chooser; `last` only when the server says so. */
export interface ChoicePage {
  rows: ChoiceRow[];
  last: boolean;
}

/** The reader of chooser rows keyed by `idKey` and `nameKey`. */
export const choiceRowOf =
  (idKey = 'erpId', nameKey = 'name') =>
  (m: Json): ChoiceRow => {
    const id = m[idKey];
    return { id: id === undefined || id === null ? undefined : asText(id), name: asText(m[nameKey]), raw: m };
  };

/** The rows of an unpaged answer (a list); entries that are no records are dropped. */
export const choiceRowsOf = (v: unknown, read = choiceRowOf()): ChoiceRow[] => mapsOf(v).map(read);

/** A paged answer {content, last}; anything else is an empty page. */
export function choicePageOf(v: unknown, read = choiceRowOf()): ChoicePage {
  const m = isMap(v) ? v : {};
  return { rows: mapsOf(m.content).map(read), last: m.last === true };
}
