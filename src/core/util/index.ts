export * from './date-util';
export * from './num-util';
export * from './locale';
export * from './local-days';
