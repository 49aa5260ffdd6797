export * from './method-channel';
export * from './exit';
export * from './package-info';
export * from './analytics';
