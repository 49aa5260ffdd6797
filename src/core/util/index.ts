export * from './dates';
export * from './num-util';
export * from './locale';
