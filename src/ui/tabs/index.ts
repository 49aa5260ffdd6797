export * from './tab-controller';
export * from './tab-bar-geometry';
export * from './tab-indicator';
export * from './tab-strip';
export * from './tab-bar';
export * from './my-tab-bar';
export * from './tab-bar-view';
export * from './sticky-tab-bar-delegate';
