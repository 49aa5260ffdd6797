export * from './screen-utils';
export * from './numeral';
