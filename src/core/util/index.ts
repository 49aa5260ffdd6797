export * from './date-util';
export * from './num-util';
export * from './locale';
