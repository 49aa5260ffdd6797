// The kinds of unit a ranking is about; the session's role getter defines them.
export { EntityType, entityTypeLabel } from '@/core/session/entity-type';
