// The id/name pair every ERP chooser hands back and the order keeps for store, clerk, unit and storage.
import { asText, type Json } from '@/core/format';

export interface IdName { id: string; name: string }

export const idNameFromMap = (m: Json | null | undefined): IdName => ({ id: asText(m?.id), name: asText(m?.name) });

/** Reads a chooser row by its id and name keys. */
export const idNameOfRow = (row: Json, idKey = 'erpId', nameKey = 'name'): IdName => ({ id: asText(row[idKey]), name: asText(row[nameKey]) });
