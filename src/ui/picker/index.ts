export * from './picker';
export * from './picker-adapter';
