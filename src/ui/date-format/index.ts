export * from './date-time';
export * from './date-format2';
