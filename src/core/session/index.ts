export * from './pref';
export * from './global';
export * from './session';
export * from './entity-type';
