/** The kinds of entity for which statistics are asked. */
export enum EntityType {
  STORE = 'STORE',
  SELLER = 'SELLER',
  USER = 'USER',
  REGION = 'REGION',
}

/** Labels where a page toggles between the two store-level kinds. */
export function entityTypeLabel(t: EntityType): string {
  return t === EntityType.USER ? '店员' : t === EntityType.STORE ? '门店' : '';
}
