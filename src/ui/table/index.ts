export * from './columns-props';
export * from './scroll-sync';
export * from './scale-down';
export * from './sticky-header';
export * from './sticky-table';
export * from './sticky-headers-table';
