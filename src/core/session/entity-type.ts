/** The kinds of entity for which statistics are asked. */
export enum EntityType { STORE = 'STORE', SELLER = 'SELLER', USER = 'USER', REGION = 'REGION' }
