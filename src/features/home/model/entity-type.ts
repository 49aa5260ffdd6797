// The kinds of unit a ranking is about; the session's role getter defines them.
export { EntityType } from '@/core/session/entity-type';

import { EntityType } from '@/core/session/entity-type';

/** Labels where a page toggles between the two store-level kinds. */
export function entityTypeLabel(t: EntityType): string {
  return t === EntityType.USER ? '店员' : t === EntityType.STORE ? '门店' : '';
}
